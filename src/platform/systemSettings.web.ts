/** A browser has no settings page that a page may open. */
export const openSystemSettings: (() => void) | undefined = undefined;
