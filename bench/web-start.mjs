// Web start-up figures of a first start: the JS fetched before the first screen shows (gzip; lazy
// chunks apart) and the median time from navigation to it in Chromium, beside the same figures of
// a blank Expo app built in the same run; the median time until a returning, signed-in customer
// sees the home screen, beside the blank app's first screen; then the longest frame while each long list (wallet
// transactions, history, notifications) is scrolled to its end, and the time from a driver's
// position write to its pin on the ride map. Plain figures, no thresholds.
//   npm run bench [-- runs]   (tsx runs it, for the browser look-up shared with the browser tests)
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.ts';
import { exportWeb } from '../scripts/webExport.mjs';
import { driverMove } from './driverMove.mjs';
import { LIST_ROWS, listScroll } from './listScroll.mjs';
import { returningCustomer } from './returningCustomer.mjs';

const runs = Number(process.argv[2] ?? 7);
const root = path.resolve(import.meta.dirname, '..');
const firstScreen = process.env.BENCH_FIRST_SCREEN ?? '[data-testid="LoginScreen"]';
// The sandbox's ports as the environment gives them, else a block of their own beside the defaults.
const ports = {
  WEB_PORT: process.env.WEB_PORT || '8650',
  SOCKET_PORT: process.env.SOCKET_PORT || '8651',
  SOCKET_EVENDOR_PORT: process.env.SOCKET_EVENDOR_PORT || '8652',
  FIRESTORE_PORT: process.env.FIRESTORE_PORT || '8653',
  AUTH_PORT: process.env.AUTH_PORT || '8654',
};
const port = Number(ports.WEB_PORT);
const env = {
  ...process.env,
  ...ports,
  EXPO_OFFLINE: '1',
  ENV: process.env.ENV || 'PROD',
  SANDBOX_QUIET: '1',
};

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every JS file of a build, with its gzip size. */
function jsFiles(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [
        name,
        { raw: statSync(path.join(dir, name)).size, gzip: gzipOf(path.join(dir, name)) },
      ]),
  );
}

/** Opens the page `runs` times in fresh contexts: median time to the selector, JS files fetched before it. */
async function measure(browser, url, selector) {
  const times = [];
  let fetched = new Set();
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const seen = new Set();
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop();
      if (name?.endsWith('.js')) seen.add(name);
    });
    const started = performance.now();
    await page.goto(url);
    await page.waitForSelector(selector);
    times.push(performance.now() - started);
    fetched = new Set(seen);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], fetched };
}

function serveStatic(dir, listenPort) {
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://x').pathname;
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    response.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(listenPort, '127.0.0.1', () => resolve(server)));
}

exportWeb({ cwd: root, outDir: 'dist', env, stdio: 'ignore' });
const blankDist = mkdtempSync(path.join(tmpdir(), 'blank-expo-'));
exportWeb({ cwd: path.join(root, 'bench/blank'), outDir: blankDist, env, stdio: 'ignore' });

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, env, detached: true, stdio: 'pipe' });
const stopSandbox = () => process.kill(-sandbox.pid, 'SIGTERM');
await new Promise((resolve, reject) => {
  sandbox.stdout.on('data', (chunk) => String(chunk).includes('Sandbox ready') && resolve());
  sandbox.once('exit', () => reject(new Error('sandbox exited')));
});
const blankServer = await serveStatic(blankDist, 0);
const blankPort = blankServer.address().port;

let app;
let blank;
let returning;
let lists;
let driver;
try {
  const found = await findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args });
  try {
    app = await measure(browser, `http://127.0.0.1:${port}/`, firstScreen);
    blank = await measure(browser, `http://127.0.0.1:${blankPort}/`, '[data-testid="blank-root"]');
    returning = await returningCustomer(browser, `http://127.0.0.1:${port}`, runs);
    lists = await listScroll(browser, `http://127.0.0.1:${port}`);
    driver = await driverMove(browser, `http://127.0.0.1:${port}`);
  } finally {
    await browser.close();
  }
} finally {
  stopSandbox();
  blankServer.close();
}

function report(label, files, result) {
  const before = Object.entries(files).filter(([name]) => result.fetched.has(name));
  const lazy = Object.entries(files).filter(([name]) => !result.fetched.has(name));
  const sum = (entries, field) => entries.reduce((total, [, sizes]) => total + sizes[field], 0);
  console.log(
    `${label}_js_before_first_screen_gzip_bytes ${sum(before, 'gzip')} (raw ${sum(before, 'raw')})`,
  );
  console.log(`${label}_lazy_chunks_gzip_bytes ${sum(lazy, 'gzip')} (${lazy.length} chunks)`);
  console.log(`${label}_first_screen_median_ms ${result.median.toFixed(0)} (runs ${runs})`);
}

report('app', jsFiles(path.join(root, 'dist')), app);
report('blank_expo', jsFiles(blankDist), blank);
console.log(
  `returning_customer_home_median_ms ${returning.median.toFixed(0)} (runs ${runs}; ${(returning.median / blank.median).toFixed(1)}x the blank app's first screen)`,
);
for (const [name, result] of Object.entries(lists)) {
  console.log(
    result.unavailable === undefined
      ? `${name}_scroll_longest_frame_ms ${result.longest.toFixed(1)} (${LIST_ROWS} rows, ${result.frames} frames)`
      : `${name}_scroll_longest_frame_ms unavailable: ${result.unavailable}`,
  );
}
console.log(
  driver.unavailable === undefined
    ? `driver_move_to_pin_median_ms ${driver.toPin.toFixed(1)} (${driver.moves} moves); after_snapshot_median_ms ${driver.afterSnapshot?.toFixed(1) ?? 'unseen'} (worst ${driver.worstAfterSnapshot?.toFixed(1) ?? 'unseen'})`
    : `driver_move_to_pin_median_ms unavailable: ${driver.unavailable}`,
);
rmSync(blankDist, { recursive: true, force: true });
