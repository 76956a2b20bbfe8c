import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectNoProblems } from './fixtures';
import { refusedCameraTest as test } from './qrCamera';
import { openSignedIn } from './seededSession';
import { PHNOM_PENH, TABLES, freshWorld } from './world';

// No camera permission is granted here, and the browser's prompt is answered no.
test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

test.beforeEach(async ({ request }) => freshWorld(request, 'lively'));

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`the QR tab says when the camera is refused or missing (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    const texts = TABLES[language].screen.scanQRCodeScreen;
    await openSignedIn(page, request, seededAccounts.withPassword.phone, language);
    await page.getByTestId('tab-QrCodeStack').click();
    const notice = page.getByTestId('QrCameraUnavailable');
    await expect(notice).toHaveText(texts.cameraDenied);
    await expect(page.getByTestId('QrPleaseWait')).toBeHidden();
    // A browser has no settings page that the app could open.
    await expect(page.getByTestId('QrOpenSettings')).toHaveCount(0);
    await page.screenshot({ path: `test-results/qr-camera-refused-${language}.png` });

    // A browser that offers no camera at all (a page not served securely, or no media devices).
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined });
    });
    await page.reload();
    await page.getByTestId('tab-QrCodeStack').click();
    await expect(notice).toHaveText(texts.noCamera);
    await expect(page.getByTestId('QrPleaseWait')).toBeHidden();
    await page.screenshot({ path: `test-results/qr-no-camera-${language}.png` });
    await expectNoProblems(page, problems);
  });
}
