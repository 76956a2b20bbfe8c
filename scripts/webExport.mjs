// The web export, with the bundler's shared chunk taken off the page's start.
//
// The bundler puts the modules that two or more lazy chunks share into one `__common` chunk and
// loads it with a script tag before the app starts, although the entry chunk never needs it: each
// of those modules is only reached through a lazy chunk. Here that tag becomes a <meta> naming the
// chunk, and the app (src/platform/sharedChunk.web.ts) fetches it beside the first lazy chunk.
//   node scripts/webExport.mjs [outDir]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharedChunk from './sharedChunk.cjs';

const { deferSharedChunk } = sharedChunk;

/** `expo export` for the web into `outDir` (a fresh build: the bundler's cache ignores settings). */
export function exportWeb({
  cwd = process.cwd(),
  outDir = 'dist',
  env = process.env,
  stdio = 'inherit',
} = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio,
    env: { ...env, EXPO_OFFLINE: '1', ENV: env.ENV || 'PROD' },
  });
  if (build.status !== 0) throw new Error(`the web export in ${cwd} failed`);
  deferSharedChunk(path.resolve(cwd, outDir));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb({ outDir: process.argv[2] ?? 'dist' });
}
