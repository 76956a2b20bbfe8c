// Screenshots the rendered gallery page in the Chromium the browser tests use.
import { chromium } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';

async function main(html: string, png: string) {
  const { executablePath, args } = await findChromium();
  const browser = await chromium.launch({ executablePath, args });
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1600 } });
    // The path must be absolute, like /tmp/icons.html, because the first part of a relative one
    // would be read as a host name.
    await page.goto(`file://${html}`);
    await page.screenshot({ path: png, fullPage: true });
  } finally {
    // Runs when loading or the screenshot fails too, so no Chromium stays behind; the error then
    // still reaches the catch below.
    await browser.close();
  }
  console.log(`wrote ${png}`);
}

const [html, png] = process.argv.slice(2);
if (!html || !png) {
  console.error('usage: tsx scripts/icon-gallery/shoot.ts PAGE.html OUT.png');
  process.exit(2);
}
main(html, png).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
