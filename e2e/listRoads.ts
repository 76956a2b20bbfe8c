import type { Page } from '@playwright/test';

/** Scrolls the list down until it stops growing, as a customer's repeated swipes would. */
export async function scrollToEnd(page: Page, listTestId: string) {
  const list = page.getByTestId(listTestId);
  await list.hover();
  let unchanged = 0;
  let height = 0;
  while (unchanged < 5) {
    await page.mouse.wheel(0, 2000);
    // A swipe back and forth: the list looks for its end only when it scrolls.
    await page.mouse.wheel(0, -50);
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(250);
    const now = await list.evaluate((element) => element.scrollHeight);
    unchanged = now === height ? unchanged + 1 : 0;
    height = now;
  }
}

/** The page numbers the app asks of a paged list, in the order asked, as the road goes on. */
export function pagesAsked(page: Page, apiPath: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === apiPath) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}
