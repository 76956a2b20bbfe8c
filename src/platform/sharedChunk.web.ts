/*
 * The web export names, in a <meta> tag, the chunk that holds the modules several lazy chunks
 * share (scripts/webExport.mjs). The first screens need none of it, so it is fetched with the
 * first lazy chunk rather than before the app starts.
 */
import { sharedLoad } from './sharedLoad';

type LoadBundle = (path: string) => Promise<void>;

const SHARED_CHUNK_META = 'shared-chunk';

export function loadSharedChunkWithLazyOnes(): void {
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  // A failed fetch (no network) is tried again with the next lazy chunk.
  const loadShared = sharedLoad(() => load(shared));
  // Both fetched at once; a chunk only defines its modules, so their order does not matter.
  scope[key] = (path: string) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}
