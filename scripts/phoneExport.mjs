// Bundles the app for Android and iOS into a temporary folder and throws it away: an import that
// only the phones' bundle resolves, or a native module that is missing, fails here and not on a
// phone.   node scripts/phoneExport.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const outDir = mkdtempSync(path.join(tmpdir(), 'phone-export-'));
try {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir, '--clear'],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (build.status !== 0) {
    process.stdout.write(build.stdout);
    throw new Error('the Android and iOS export failed');
  }
  console.log('Android and iOS bundles exported');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
