/** iOS keeps the platform font for texts that set none. */
export function installDefaultFont(): void {}
