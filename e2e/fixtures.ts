import { test as base, expect, type Page, type Request } from '@playwright/test';

import { findChromium } from './chromium';

/** Problems a page ran into: console errors, failed requests and uncaught exceptions. */
export interface PageProblems {
  consoleErrors: string[];
  failedRequests: string[];
  pageErrors: string[];
  /** Requests sent and not yet answered, apart from the document database's streams. */
  pending: Set<Request>;
}

// The document database's client keeps its watch stream open for a minute after a query: it
// never settles, so a wait for a quiet network passes over it.
const STREAM = /\/google\.firestore\.v1\.Firestore\/(Listen|Write)\/channel/;

/** The network counts as quiet once no request has been pending for this long. */
const QUIET_MS = 500;

/** Whether a request stays on this machine (or in the page itself). */
export function isLocal(url: string) {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * What the Authentication emulator does not implement and answers with 501 where the real service
 * answers: the identity SDK asks for its reCAPTCHA settings before an SMS sign-in, and goes on
 * without them.
 */
const EMULATOR_GAPS = [/\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig\?/];

const isEmulatorGap = (url: string) => EMULATOR_GAPS.some((gap) => gap.test(url));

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
    const problems: PageProblems = {
      consoleErrors: [],
      failedRequests: [],
      pageErrors: [],
      pending: new Set(),
    };
    page.on('request', (request) => {
      if (!STREAM.test(request.url())) problems.pending.add(request);
    });
    page.on('requestfinished', (request) => problems.pending.delete(request));
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocal(url)) return route.continue();
      problems.failedRequests.push(`blocked: ${url}`);
      return route.abort('blockedbyclient');
    });
    page.on('console', (message) => {
      if (message.type() === 'error' && !isEmulatorGap(message.location().url)) {
        problems.consoleErrors.push(message.text());
      }
    });
    page.on('pageerror', (error) => problems.pageErrors.push(error.message));
    page.on('requestfailed', (request) => {
      problems.pending.delete(request);
      if (!problems.failedRequests.some((line) => line.endsWith(request.url()))) {
        problems.failedRequests.push(`${request.failure()?.errorText ?? 'failed'}: ${request.url()}`);
      }
    });
    page.on('response', (response) => {
      if (response.status() === 501 && isEmulatorGap(response.url())) return;
      if (response.status() >= 400) problems.failedRequests.push(`${response.status()}: ${response.url()}`);
    });
    await provide(problems);
  },
});

/** Waits until no request has been pending for a moment (the document database's streams aside). */
async function quietNetwork(page: Page, problems: PageProblems) {
  await page.waitForLoadState('load');
  let quietSince = Date.now();
  await expect
    .poll(
      () => {
        if (problems.pending.size > 0) quietSince = Date.now();
        return Date.now() - quietSince >= QUIET_MS;
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Reloads the page once its network is quiet, so that the reload cuts nothing but the document
 * database's streams, which never settle; those cut streams of the page left are not problems.
 */
export async function reloadWhenQuiet(page: Page, problems: PageProblems) {
  await quietNetwork(page, problems);
  await page.reload();
  const cut = (line: string) => line.startsWith('net::ERR_ABORTED: ') && STREAM.test(line);
  problems.failedRequests = problems.failedRequests.filter((line) => !cut(line));
}

export async function expectNoProblems(page: Page, problems: PageProblems) {
  await quietNetwork(page, problems);
  expect(problems.pageErrors).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
}

export { expect };
