/** The browser asks for each permission when a feature first uses it: nothing is asked at start. */
export async function requestStartPermissions(): Promise<void> {}
