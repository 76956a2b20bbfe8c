/*
 * Walks the settings tab on a phone-sized page against the sandbox: profile edits, three
 * languages, the contact screen, a Google link, the customer's own QR code, an inviter's code and
 * logout. Two roads open with the worker's stored sign-in, while the last starts from empty
 * storage and signs in itself. Expected texts come mostly from the language tables, so each step
 * depends on the language that the steps before it left the app in. Roads start in Khmer, and both
 * language loops end in Chinese.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { decipherQrText } from '../sandbox/qrCipher';
import { seededAccounts } from '../sandbox/testing/accounts';
import { settingsFrom } from '../src/core/config/defaults';
import { cnTranslations } from '../src/shell/i18n/locales/cn';
import { khTranslations } from '../src/shell/i18n/locales/kh';
import { expect, expectNoProblems } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test, signInWithCode } from './signIn';
import { TABLES } from './world';

/**
 * The last road types this account's number and expects its referral code. It is also the default
 * account of the shared sign-in, so all the roads here act as one customer.
 */
const CUSTOMER = seededAccounts.newClientBackendCode;
const PICTURE = 'test-results/settings-new-picture.png';

// The reader's code is read from this machine, never fetched.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer,
  },
  fireImmediately: true,
});

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Needs a page whose storage already holds a sign-in: it waits for the home screen and never fills
 * in the login.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByTestId('tab-SettingStack').click();
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
}

/** From the settings screen, through the language screen, back to the settings in that language. */
async function chooseLanguage(page: Page, language: keyof typeof TABLES) {
  await page.getByTestId('ProfileInfoItem.changeLanguage').click();
  await expect(page.getByTestId('LanguageChangerScreen')).toBeVisible();
  await page.getByTestId(`LanguageItem.${language}`).click();
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
  // The settings screen looks the same to the test in every language, so the tab's title is what
  // shows that the switch took effect before the caller looks up texts.
  await expect(page.getByTestId('tab-SettingStack')).toContainText(TABLES[language].tab.settingTabTitle);
}

/** The own-code screen's QR code, read back from a picture of it. */
async function readQrCode(page: Page): Promise<string | undefined> {
  const png = await page.getByTestId('MyRefQRCode.qr').screenshot();
  // Takes the first QR code found. With none in the picture, `found` is undefined and so is the
  // result, which the caller has to check.
  const [found] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found?.text;
}

/** Answers the app's alert with the button of that text. */
async function answerAlert(page: Page, button: string, text?: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  if (text) await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waits for the alert to go, so that the caller's next click does not meet it still open.
  await expect(alert).toBeHidden();
}

test.describe('the settings tab', () => {
  // Runs before the nested road too. The roads count on the reset data: the Google row has to
  // start unlinked, and the last road's customer must have no inviter yet.
  test.beforeEach(async ({ request }) => resetWorldKeepingSignIn(request));

  test('languages, contact, last name and picture', async ({ page, context, problems }) => {
    // A picture unlike the default one, drawn by the browser itself.
    const painter = await context.newPage();
    await painter.setContent('<div id="p" style="width:240px;height:240px;background:#d9480f"></div>');
    // Saves just the coloured box. The file has to be on disk before the chooser step below, which
    // passes on its path.
    await painter.locator('#p').screenshot({ path: PICTURE });
    await painter.close();

    await openSettings(page);
    const setting = page.getByTestId('SettingScreen');
    await expect(setting.getByText(khTranslations.screen.settingScreen.personalInformation)).toBeVisible();

    // The last name through the one-field dialog, seen on its row.
    await page.getByTestId('ProfileInfoItem.lastname').click();
    // The dialog's title and button are matched in English here, although the app is still in
    // Khmer.
    await expect(page.getByText('Input Last Name')).toBeVisible();
    await page.getByTestId('SettingScreen.dialogInput').fill('Sovann');
    await page.getByText('Update', { exact: true }).click();
    await expect(page.getByTestId('ProfileInfoItem.lastname.text')).toHaveText('Sovann');

    // A new picture from the file chooser replaces the old one.
    const picture = page.getByTestId('ProfilePicture-image');
    const before = await picture.locator('img').first().getAttribute('src');
    await page.getByTestId('ProfilePicture').click();
    // The wait starts before the click that opens the chooser and is awaited after it. Started
    // later it could miss the event; awaited here it would hang, as nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Choose one' }).getByText('Gallery').click();
    await (await chooser).setFiles(PICTURE);
    // Retries until an uploaded address shows: 32 hex digits and .jpg, though the file given is a
    // PNG. The next line reads the address only once, so it has to follow this wait.
    await expect(picture.locator('img').first()).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.jpg/);
    expect(await picture.locator('img').first().getAttribute('src')).not.toBe(before);
    await page.screenshot({ path: 'test-results/settings-new-picture-kh.png' });

    // The first pass chooses the language the app is already in, which must lead back to the
    // settings just the same. Chinese comes last, and the check of the mark after the loop relies
    // on that.
    for (const language of ['kh', 'en', 'cn'] as const) {
      const texts = TABLES[language];
      await page.getByTestId('ProfileInfoItem.changeLanguage').click();
      await expect(page.getByTestId('LanguageChangerScreen')).toBeVisible();
      await page.screenshot({ path: `test-results/language-screen-from-${language}.png` });
      await page.getByTestId(`LanguageItem.${language}`).click();
      await expect(page.getByTestId('SettingScreen')).toBeVisible();
      // The tabs and the screen change at once.
      await expect(page.getByTestId('tab-SettingStack')).toContainText(texts.tab.settingTabTitle);
      await expect(page.getByTestId('tab-HomeStack')).toContainText(texts.tab.homeTabTitle);
      await expect(setting.getByText(texts.screen.settingScreen.languageChoice)).toBeVisible();
      await page.screenshot({ path: `test-results/settings-${language}.png` });
      await page.getByTestId('ProfileInfoItem.logout').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/settings-${language}-bottom.png` });

      await page.getByTestId('ProfileInfoItem.contactUs').click();
      await expect(page.getByTestId('ContactUSScreen')).toBeVisible();
      await expect(page.getByText(texts.screen.contactUs.contactUs)).toBeVisible();
      await expect(page.getByText(texts.screen.contactUs.address)).toBeVisible();
      await page.screenshot({ path: `test-results/contact-${language}.png` });
      // Screens lower in the stack may still be mounted with a back button of their own. The last
      // one in the document is taken, since a click on a locator matching several elements fails.
      await page.getByTestId('NavBack').last().click();
      await page.getByTestId('ProfileInfoItem.myQr').scrollIntoViewIfNeeded();
    }
    // The language screen itself in the last language, its mark at that language.
    await page.getByTestId('ProfileInfoItem.changeLanguage').click();
    await expect(page.getByTestId('LanguageItem.cn.checked')).toBeVisible();
    await page.screenshot({ path: 'test-results/language-screen-cn.png' });
    await page.getByTestId('NavBack').last().click();
    await expect(page.getByTestId('SettingScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });

  test('links a Google account through its sign-in window, and unlinks it', async ({ page, problems }) => {
    await openSettings(page);
    const google = page.getByTestId('ProfileInfoItem.GOOGLE.text');
    await expect(google).toHaveText(khTranslations.screen.settingScreen.linkGoogle);
    // Listens before the click, so that the window cannot open unnoticed.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('ProfileInfoItem.GOOGLE').click();
    const signIn = await opened;
    // In a fresh world this Google account leads to registration when used on the login screen, so
    // no customer holds it and it is free to be linked.
    await signIn.getByText('Vanna Sok').click();
    // The row names the action it offers next, so the unlink text means that the account is now
    // linked.
    await expect(google).toHaveText(khTranslations.screen.settingScreen.unlinkGoogle);
    await page.getByTestId('ProfileInfoItem.logout').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/settings-google-linked-kh.png' });
    // Unlinking takes one press, with no provider window or alert to answer.
    await page.getByTestId('ProfileInfoItem.GOOGLE').click();
    await expect(google).toHaveText(khTranslations.screen.settingScreen.linkGoogle);
    await expectNoProblems(page, problems);
  });

  test.describe('with a sign-in of its own', () => {
    // This road ends in a logout: it must not end the sign-in the other roads share.
    test.use({ storageState: { cookies: [], origins: [] } });

    test('own code, code entry and invitation in each language, an inviter, and logout', async ({
      page,
      context,
      problems,
    }) => {
      await page.goto('/');
      await signInWithCode(page, CUSTOMER.phone);
      await page.getByTestId('tab-SettingStack').click();
      await expect(page.getByTestId('SettingScreen')).toBeVisible();
      for (const language of ['kh', 'en', 'cn'] as const) {
        const texts = TABLES[language];
        // A fresh sign-in starts in Khmer, so the first pass needs no change. Each pass ends on
        // the settings screen, where this helper has to start.
        if (language !== 'kh') await chooseLanguage(page, language);
        await page.getByTestId('ProfileInfoItem.myQr').click();
        await expect(page.getByTestId('MyRefQRCode')).toBeVisible();
        await expect(page.getByTestId('MyRefQRCode.referralCode')).toHaveText(CUSTOMER.referralCode);
        // No inviter may be entered inside the loop: every pass expects the text for a missing
        // one.
        await expect(page.getByTestId('MyRefQRCode.inviteeCode')).toHaveText(
          texts.screen.scanQR.noInviteeCode,
        );
        await page.screenshot({ path: `test-results/my-qr-${language}.png` });
        await page.getByTestId('MyRefQRCode.enterCode').click();
        await expect(page.getByTestId('InputReferralScreen')).toBeVisible();
        await page.screenshot({ path: `test-results/input-referral-${language}.png` });
        // Two steps back: from the code entry to the own-code screen, then to the settings.
        await page.getByTestId('NavBack').last().click();
        await page.getByTestId('NavBack').last().click();
        await page.getByTestId('tab-HomeStack').click();
        await page.getByText(texts.screen.homeScreen.earnMoney, { exact: true }).click();
        await expect(page.getByTestId('EarnMoney')).toBeVisible();
        await expect(page.getByTestId('EarnMoney.referralCode')).toHaveText(CUSTOMER.referralCode);
        await page.screenshot({ path: `test-results/earn-money-${language}.png` });
        await page.getByTestId('NavBack').last().click();
        await page.getByTestId('tab-SettingStack').click();
      }

      // The code reads back as the customer's own code, enciphered.
      await page.getByTestId('ProfileInfoItem.myQr').click();
      const read = await readQrCode(page);
      expect(read).toBeTruthy();
      // The key comes from this process's environment, so the test run and the app must be
      // configured with matching keys for the text to decipher.
      const deciphered = decipherQrText(read!, settingsFrom(process.env).KEY_ENCRYPT);
      // The content must be exactly this one field; an extra one would fail the comparison.
      expect(JSON.parse(deciphered)).toEqual({ refCode: CUSTOMER.referralCode });

      await page.getByTestId('MyRefQRCode.enterCode').click();
      await page.getByTestId('InputReferralScreen.code').fill('1001');
      await page.getByTestId('InputReferralScreen.submit').click();
      // The loop left the app in Chinese, so the alert's button is looked up in that table, here
      // and at the logout.
      await answerAlert(page, cnTranslations.button.yes);
      await expect(page.getByTestId('MyRefQRCode')).toBeVisible();
      // The code typed as 1001 is shown with its prefix, as U-1001.
      await expect(page.getByTestId('MyRefQRCode.inviteeCode')).toHaveText('U-1001');
      // Once an inviter is set, the screen no longer offers the code entry.
      await expect(page.getByTestId('MyRefQRCode.enterCode')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/my-qr-with-inviter-cn.png' });

      await page.getByTestId('NavBack').last().click();
      await expect(page.getByTestId('SettingScreen')).toBeVisible();
      await page.getByTestId('ProfileInfoItem.logout').click();
      await answerAlert(page, cnTranslations.button.yes, 'Are you sure you want to logout?');
      await expect(page.getByTestId('LoginScreen')).toBeVisible();
      // The sign-in screens are Khmer again, like the emptied store.
      await expect(
        page.getByText(khTranslations.screen.loginScreen.loginButton, { exact: true }).first(),
      ).toBeVisible();
      // The whole stack was replaced: no screen of the session is left behind the sign-in to go back
      // to, and a new start does not find the session either.
      await expect(page.getByTestId('SettingScreen')).toHaveCount(0);
      await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/after-logout-kh.png' });
      // Leaving the signed-in area ends the document database's watch, whose open long poll the
      // browser then reports as aborted; nothing else may have failed.
      const watch = /^net::ERR_ABORTED: .*\/google\.firestore\.v1\.Firestore\/Listen\/channel\?/;
      // Changes the list in place, so that whatever holds the same array sees the filtered
      // content. The filter runs before splice removes anything, then the kept entries are put
      // back. An aborted request to another address stays in the list, as does a watch request
      // that failed with another error.
      problems.failedRequests.splice(
        0,
        Infinity,
        ...problems.failedRequests.filter((url) => !watch.test(url)),
      );
      await expectNoProblems(page, problems);
      // A new page in the same context shares its storage, so it stands for a restart of the app;
      // a session left in that storage could sign it in again.
      const restarted = await context.newPage();
      await restarted.goto('/');
      await expect(restarted.getByTestId('LoginScreen')).toBeVisible();
      // Checked after the login screen shows, because a page still loading would have no home
      // screen either.
      await expect(restarted.getByTestId('HomeScreen')).toHaveCount(0);
      await restarted.close();
    });
  });
});
