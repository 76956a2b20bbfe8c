/** A phone's window is the app's own: nothing to lay out around it. */
export function installPageLayout(): void {}
