/** The phones' icons load their fonts themselves, as they always have. */
export function preloadIconFonts(): void {}
