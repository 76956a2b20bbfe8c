import { chromium } from '@playwright/test';

import { findChromium } from './chromium';
import { expect, test } from './fixtures';

test('with no system Chromium, the packaged one runs the app', async ({ baseURL }) => {
  const found = await findChromium({ PATH: '' });
  expect(found.source).toBe('package');
  const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args });
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseURL!);
    await expect(page.getByTestId('app-root')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
