/** Where the suite's Authentication emulator listens; set once it has started on a free port. */
export const identityEmulator = { url: '' };
