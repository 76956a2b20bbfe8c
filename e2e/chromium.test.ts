/*
 * Runs the browser look-up against a made-up environment and a stubbed package loader, so the
 * result depends on neither the machine's own variables nor the installed package. Temporary files
 * stand in for browsers: the look-up tests only the permission to execute and starts nothing.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';

const dir = mkdtempSync(path.join(tmpdir(), 'chromium-lookup-'));
const onPath = path.join(dir, 'chromium');
writeFileSync(onPath, '#!/bin/sh\n');
chmodSync(onPath, 0o755);
/**
 * Written without execute permission, so the file exists but the X_OK check still refuses it.
 */
const notRunnable = path.join(dir, 'plain-file');
writeFileSync(notRunnable, '');

/**
 * Carries both one-page flags among its four; toMatchObject compares arrays by full length, so a
 * flag left in would fail the case.
 */
const packaged = async () => ({
  executablePath: async () => '/tmp/chromium',
  args: ['--headless=shell', '--single-process', '--no-sandbox', '--no-zygote'],
});
const missing = async (): Promise<never> => {
  throw new Error('Cannot find package');
};

describe('the browser look-up', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: onPath, PATH: dir },
      { source: 'CHROMIUM_PATH', executablePath: onPath },
    ],
    [
      'else the packaged one, even with a Chromium on PATH, without its one-page flags',
      { PATH: `/nowhere${path.delimiter}${dir}` },
      { source: 'package', executablePath: '/tmp/chromium', args: ['--headless=shell', '--no-sandbox'] },
    ],
  ])('%s', async (_case, env, expected) => {
    await expect(findChromium(env, packaged)).resolves.toMatchObject(expected);
  });

  it.each([
    [
      'a CHROMIUM_PATH that cannot be run',
      { CHROMIUM_PATH: notRunnable },
      packaged,
      /CHROMIUM_PATH is set to/,
    ],
    ['no browser anywhere', { PATH: '/nowhere' }, missing, /No Chromium: run npm ci/],
  ])('fails clearly for %s', async (_case, env, load, message) => {
    await expect(findChromium(env, load)).rejects.toThrow(message);
  });
});
