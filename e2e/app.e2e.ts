/*
 * Loads the start page and passes once the app's root shows with no problems recorded.
 */
import { expect, expectNoProblems, test } from './fixtures';

test('the app renders from the sandbox with no error and no failed request', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expectNoProblems(page, problems);
});
