/*
 * Checks the two long lists of the signed-in customer, history and notifications, in each
 * language. Before a test the world is reset and both lists are filled past one page, with one
 * known ride added to history. The tests record which page numbers the app requests while they
 * open, read and scroll a list, then compare that record with the expected pages.
 */
import { seededAccounts } from '../sandbox/testing/accounts';
import { historyDayKey } from '../src/tracking/history/historyDays';
import { control, LANGUAGES, openHomeIn, PHONE_VIEWPORT, textsOf } from './accountRoads';
import { expect, expectNoProblems } from './fixtures';
import { pagesAsked, scrollToEnd } from './listRoads';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

const customer = seededAccounts.newClientBackendCode;
const RIDE = { service: 'RIDE', request_code: 'RD90000001', total_fare: 12300, distance: 4.2 };

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  // The reset comes first so that the records added below start from a known world and the totals
  // the page counts rely on hold.
  await resetWorldKeepingSignIn(request);
  // Two pages of each list; the ride ends now, so it heads the history.
  await control(request, 'history/seed', { clientId: customer.clientId, count: 40 });
  await control(request, 'history/add', { clientId: customer.clientId, record: RIDE });
  await control(request, 'notifications/seed', { clientId: customer.clientId, count: 40 });
});

for (const language of LANGUAGES) {
  test(`history shows a ride finished today under today’s date, opens its card, and pages to its end (${language})`, async ({
    page,
    problems,
  }) => {
    const texts = textsOf(language);
    // Recording starts before the app opens, so the first page's request is caught too. The array
    // fills as requests go out and is compared only at the end.
    const asked = pagesAsked(page, '/api/global-history/client');
    await openHomeIn(page, language);
    await page.getByTestId('tab-HistoryStack').click();
    const list = page.getByTestId('HistoryScreen-list');
    await expect(list).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.screen.historyScreen.title })).toBeVisible();
    // The header's button to the ongoing jobs.
    await expect(page.getByTestId('NavBarRight').filter({ visible: true })).toBeVisible();

    // The heading is built with the app's own day function, so the test follows its format instead
    // of repeating it.
    const today = list.getByText(historyDayKey(new Date().toISOString()), { exact: true });
    const ride = page.getByTestId(`HistoryItem-RIDE-${RIDE.request_code}`);
    // Nothing has been scrolled yet, so being in view shows that today's group stands at the top
    // of the list.
    await expect(today).toBeInViewport();
    await expect(ride).toBeInViewport();
    // boundingBox gives null for an element that is not visible; the checks above make the `!`
    // below hold. y grows downwards, so the larger value means the ride sits under its date.
    const [todayBox, rideBox] = [await today.boundingBox(), await ride.boundingBox()];
    expect(rideBox!.y).toBeGreaterThan(todayBox!.y);
    await expect(ride).toContainText('12,300៛');
    await expect(page.getByTestId('HistoryItem-details')).toHaveCount(0);
    await page.screenshot({ path: `test-results/history-${language}.png` });

    await ride.click();
    // A locator is looked up anew at each use, so the same one serves to see the card open and,
    // after the second click, gone.
    const details = ride.getByTestId('HistoryItem-details');
    await expect(details).toContainText(RIDE.request_code);
    await expect(details).toContainText('4.2');
    await page.screenshot({ path: `test-results/history-card-${language}.png` });
    await ride.click();
    await expect(details).toHaveCount(0);

    await scrollToEnd(page, 'HistoryScreen-list');
    // 41 jobs: two pages of 30, and no third one asked for.
    expect(asked).toEqual(['1', '2']);
    await expectNoProblems(page, problems);
  });

  test(`notifications load, page to their end, and a link opens in a new tab (${language})`, async ({
    page,
    problems,
  }) => {
    const texts = textsOf(language);
    const asked = pagesAsked(page, '/api/notification/client');
    await openHomeIn(page, language);
    await page.getByTestId('NotificationBell').click();
    const list = page.getByTestId('NotificationScreen-list');
    await expect(list).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.screen.notification.title })).toBeVisible();
    const link = page.getByRole('link').first();
    await expect(link).toBeVisible();
    // The list scrolls inside the screen: its first page runs past its box, and nothing more is
    // asked for before it is scrolled.
    expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    // Compared before scrolling, this shows the second page is not fetched early; after the scroll
    // the same array must read 1, 2.
    expect(asked).toEqual(['1']);
    await page.screenshot({ path: `test-results/notifications-${language}.png` });

    // The wait for the new page is set up before the click, otherwise a tab that opened at once
    // could be missed.
    const opened = page.context().waitForEvent('page');
    await link.click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toMatch(/^\/news\//);
    await expect(tab.getByRole('heading', { name: 'Kovani news' })).toBeVisible();
    await tab.close();
    // The app stays where it was.
    await expect(list).toBeVisible();

    await scrollToEnd(page, 'NotificationScreen-list');
    expect(asked).toEqual(['1', '2']);
    await expectNoProblems(page, problems);
  });
}
