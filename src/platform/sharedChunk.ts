/** Native bundles have no shared web chunk to fetch. */
export function loadSharedChunkWithLazyOnes(): void {}
