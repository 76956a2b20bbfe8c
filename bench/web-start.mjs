// Web start-up figures: the bundle's size (raw and gzip) and the median time from navigation to the
// first screen in Chromium. Plain figures, no thresholds.
//   npm run bench [-- runs]   (tsx runs it, for the browser look-up shared with the browser tests)
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.ts';

const runs = Number(process.argv[2] ?? 7);
const port = Number(process.env.BENCH_WEB_PORT ?? 8650);
const root = path.resolve(import.meta.dirname, '..');
const firstScreen = process.env.BENCH_FIRST_SCREEN ?? '[data-testid="app-root"]';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1', ENV: process.env.ENV || 'PROD' },
});
if (build.status !== 0) throw new Error('web export failed');

const jsDir = path.join(root, 'dist/_expo/static/js/web');
let raw = 0;
let gzip = 0;
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const body = readFileSync(path.join(jsDir, file));
  raw += statSync(path.join(jsDir, file)).size;
  gzip += gzipSync(body, { level: 9 }).length;
}

const env = {
  ...process.env,
  SANDBOX_QUIET: '1',
  WEB_PORT: String(port),
  SOCKET_PORT: String(port + 1),
  SOCKET_EVENDOR_PORT: String(port + 2),
  FIRESTORE_PORT: String(port + 80),
  AUTH_PORT: String(port + 90),
};
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, env, detached: true, stdio: 'pipe' });
await new Promise((resolve, reject) => {
  sandbox.stdout.on('data', (chunk) => String(chunk).includes('Sandbox ready') && resolve());
  sandbox.once('exit', () => reject(new Error('sandbox exited')));
});

const found = await findChromium().catch((error) => {
  process.kill(-sandbox.pid, 'SIGTERM');
  throw error;
});
const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args });
const times = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector(firstScreen);
    times.push(performance.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  process.kill(-sandbox.pid, 'SIGTERM');
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log(`bundle_raw_bytes ${raw}`);
console.log(`bundle_gzip_bytes ${gzip}`);
console.log(`first_screen_median_ms ${median.toFixed(0)} (runs ${runs})`);
