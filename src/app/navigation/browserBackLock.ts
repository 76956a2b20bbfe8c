/** The browser's Back and Forward exist only in the browser: on a phone this does nothing. */
export function useBrowserBackLock(): void {}
