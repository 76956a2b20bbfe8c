import { test as base, expect, type Page } from '@playwright/test';

import { findChromium } from './chromium';

/** Problems a page ran into: console errors, failed requests and uncaught exceptions. */
export interface PageProblems {
  consoleErrors: string[];
  failedRequests: string[];
  pageErrors: string[];
}

function isLocal(url: string) {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * Every test's page aborts any request that leaves 127.0.0.1 and records what went wrong. The
 * browser is the one `findChromium` finds, looked up once per worker.
 */
export const test = base.extend<{ problems: PageProblems }>({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      const { executablePath, args } = await findChromium();
      await provide({ ...launchOptions, executablePath, args: [...args, ...(launchOptions.args ?? [])] });
    },
    { scope: 'worker' },
  ],
  problems: async ({ page }, provide) => {
    const problems: PageProblems = { consoleErrors: [], failedRequests: [], pageErrors: [] };
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocal(url)) return route.continue();
      problems.failedRequests.push(`blocked: ${url}`);
      return route.abort('blockedbyclient');
    });
    page.on('console', (message) => {
      if (message.type() === 'error') problems.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => problems.pageErrors.push(error.message));
    page.on('requestfailed', (request) => {
      if (!problems.failedRequests.some((line) => line.endsWith(request.url()))) {
        problems.failedRequests.push(`${request.failure()?.errorText ?? 'failed'}: ${request.url()}`);
      }
    });
    page.on('response', (response) => {
      if (response.status() >= 400) problems.failedRequests.push(`${response.status()}: ${response.url()}`);
    });
    await provide(problems);
  },
});

export async function expectNoProblems(page: Page, problems: PageProblems) {
  await page.waitForLoadState('networkidle');
  expect(problems.pageErrors).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
}

export { expect };
