/*
 * Checks that a page given the worker's stored sign-in opens straight on the home tabs, with no
 * login screen and no recorded problems.
 */
import { expect, expectNoProblems } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

test.beforeEach(async ({ request }) => resetWorldKeepingSignIn(request));

test('a road that starts signed in opens on the home tabs', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  await expectNoProblems(page, problems);
});
