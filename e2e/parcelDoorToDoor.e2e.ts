/*
 * Drives a door-to-door parcel order through the app: a cash parcel in three languages, a wallet
 * payment with a drop-off and its distance charge, and an order for two recipients. The sandbox is
 * reset before each test; openSignedIn then seeds a session and opens the home screen, and pick
 * handles list screens opened from the form. The road leads from the delivery screen to the form,
 * the summary and the submit request. The body of that request is compared with what was typed and
 * tapped, so the tests cover what is sent as well as what is shown.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SEEDED_PIN, seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectNoProblems, test } from './fixtures';
import { expectShownInMap } from './mapView';
import { seedSession, signInByCode } from './seededSession';
import { PHNOM_PENH, TABLES } from './world';

// A phone's screen: the app is laid out for one.
test.use({ geolocation: PHNOM_PENH, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

async function freshWorld(request: APIRequestContext) {
  // A reset that fails stops the test here, before it can run on the parcels and balances of an
  // earlier one.
  expect((await request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
}

test.beforeEach(async ({ request }) => freshWorld(request));
// The tests submit parcels and change a balance, so the sandbox is reset once more for whatever
// runs next.
test.afterAll(async ({ request }) => freshWorld(request));

async function openSignedIn(page: Page, request: APIRequestContext, language: keyof typeof TABLES) {
  // The session has to be in place before the first navigation: the app is expected to open on
  // HomeScreen, with no login step in between.
  await seedSession(page, await signInByCode(request, seededAccounts.withPassword.phone), language);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Without this wait a screenshot could be taken while the text is still drawn in a fallback
  // font.
  await page.evaluate(() => document.fonts.ready);
}

/** A picker screen opened by a row of the form: the row to tap there. */
async function pick(page: Page, opener: string, list: string, row: string) {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId(list)).toBeVisible();
  await page.getByTestId(row).click();
  // The pick-up and the drop-off district open a list with the same test id. Waiting until it is
  // gone keeps the next pick from finding the old list and tapping a row there.
  await expect(page.getByTestId(list)).toHaveCount(0);
}

// The loop registers one test for each language when the module loads. The language has to be in
// the title, since Playwright refuses two tests with the same title in a file.
for (const language of ['kh', 'en', 'cn'] as const) {
  test(`a door-to-door parcel from the home tile: pickers, the sandbox's price, paid in cash (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    const texts = TABLES[language];
    await openSignedIn(page, request, language);
    await page.getByTestId('FeatureItem-screen.homeScreen.kDeliveryFeature').click();
    await expect(page.getByTestId('DeliveryHomeScreen')).toBeVisible();
    const continueButton = page.getByTestId('DeliveryFooter.continue');
    // No drop-off is chosen in this test; the button must be enabled with the pick-up alone.
    await expect(continueButton).toBeEnabled();
    await page.screenshot({ path: `test-results/parcel-home-${language}.png` });
    await continueButton.click();

    await expect(page.getByTestId('DeliveryRequestFormScreen')).toBeVisible();
    // The form's check: nothing filled in yet.
    await page.getByTestId('DeliveryRequestFormScreen.confirm').click();
    const invalid = page
      .getByRole('alertdialog')
      .filter({ hasText: texts.message.defaultFieldValidationMessage });
    await expect(invalid).toBeVisible();
    // An exact name is needed because Playwright otherwise matches any button whose name contains
    // the text, in either case.
    await invalid.getByRole('button', { name: texts.button.ok, exact: true }).click();

    await pick(page, 'PickupForm.province', 'KDeliveryProvinceListScreen', 'ProvinceItem.phnom_penh');
    // Khmer has the province in its own script, while English and Chinese both expect the Latin
    // name.
    await expect(page.getByTestId('PickupForm.province')).toContainText(
      language === 'kh' ? 'រាជធានីភ្នំពេញ' : 'Phnom Penh',
    );
    await pick(page, 'PickupForm.district', 'KDeliveryDistrictListScreen', 'DistrictItem.chamkar_mon');
    // The number is typed in its local form and sent in the international one: 012345678 loses its
    // leading 0 and gets +855 in front, which gives the +85512345678 expected in the request
    // below.
    await page.getByTestId('DeliveryForm.0.phone').fill('012345678');
    await pick(page, 'DeliveryForm.0.district', 'KDeliveryDistrictListScreen', 'DistrictItem.tuol_kork');
    await page.getByTestId('DeliveryForm.0.quantity').fill('2');
    await page.getByTestId('DeliveryForm.0.weight').click();
    await expect(page.getByTestId('KDeliveryPriceListScreen')).toBeVisible();
    await page.screenshot({ path: `test-results/parcel-weights-${language}.png` });
    // The pattern fits any price row, so the test takes the first weight offered without knowing
    // its id. first() is needed because a click on a locator with several matches is an error.
    await page
      .getByTestId(/^KDeliveryPriceItem\./)
      .first()
      .click();
    await expect(page.getByTestId('KDeliveryPriceListScreen')).toHaveCount(0);
    await page.getByTestId('DeliveryForm.0.value').fill('20');
    await page.getByTestId('DeliveryForm.0.note').fill('Books');
    // These two taps decide two flags in the request: the sender pays, so isPaidBySender is true,
    // and nothing is collected from the recipient, so collectMoneyForUser is false.
    await page.getByTestId('DeliveryForm.0.sender').click();
    await page.getByTestId('DeliveryForm.0.noCollect').click();
    await page.screenshot({ path: `test-results/parcel-form-${language}.png`, fullPage: true });
    await page.getByTestId('DeliveryRequestFormScreen.confirm').click();

    await expect(page.getByTestId('DeliverySummaryScreen')).toBeVisible();
    await expect(page.getByTestId('SummaryPanel.total')).toBeVisible();
    // Cash.
    await page.getByTestId('PaymentItem.1').click();
    await page.screenshot({ path: `test-results/parcel-summary-${language}.png` });
    // The wait starts before the tap, since an answer that came back quickly could otherwise be
    // missed. It is not awaited on this line: the request is only made by the tap that follows, so
    // awaiting it here would run into the timeout.
    const submitted = page.waitForResponse((response) => response.url().endsWith('/api/postal/d2d/submit'));
    await page.getByTestId('DeliverySummaryScreen.confirm').click();
    const answer = await submitted;
    expect(answer.status()).toBe(200);
    // The outer object and the array are compared in full, so exactly one parcel may be sent and
    // no other top-level field. Inside the parcel objectContaining lets further fields pass. The
    // quantity goes out as the text '2', and a cash payment carries an empty pinKey.
    expect(answer.request().postDataJSON()).toEqual({
      postals: [
        expect.objectContaining({
          paymentMethod: 'CASH',
          pinKey: '',
          pickUpProvince: 'phnom_penh',
          pickUpDistrict: 'chamkar_mon',
          dropOffDistrict: 'tuol_kork',
          dropOffPhone: '+85512345678',
          packageQuantity: '2',
          isPaidBySender: true,
          collectMoneyForUser: false,
        }),
      ],
    });
    await expect(page.getByTestId('DeliverySummaryScreen')).toHaveCount(0);
    await page.screenshot({ path: `test-results/parcel-sent-${language}.png` });
    await expectNoProblems(page, problems);
  });
}

test('a parcel to one recipient with a drop-off: the summary charges the distance, paid by wallet with the PIN', async ({
  page,
  problems,
  request,
}) => {
  // The balance is set after the reset in beforeEach and before the app opens, so the wallet
  // payment at the end has money to draw on.
  expect(
    (await request.post('/sandbox/wallet/balance', { data: { clientId: 1001, balance: 100000 } })).ok(),
  ).toBe(true);
  await openSignedIn(page, request, 'kh');
  await page.getByTestId('FeatureItem-screen.homeScreen.kDeliveryFeature').click();
  await expect(page.getByTestId('DeliveryHomeScreen')).toBeVisible();
  await page.getByTestId('LocationContainer.dropoff').click();
  await expect(page.getByTestId('SearchPlaceLocationScreen')).toBeVisible();
  // The search can list several places. The tap below needs exactly one row with the airport's
  // full name, because Playwright does not choose between several matches.
  await page.getByTestId('PlacesAutocomplete.input').fill('Airport');
  // The first row sets the point on the map; the places found follow it.
  await page
    .getByTestId(/^PlacesAutocomplete\.row\./)
    .filter({ hasText: 'Phnom Penh International Airport' })
    .click();
  await expect(page.getByTestId('DeliveryHomeScreen')).toBeVisible();
  // Being back on the delivery screen does not show that the place was taken over; its name in the
  // drop-off box does.
  await expect(page.getByTestId('LocationContainer.dropoff')).toContainText('Airport');
  await expect(page.getByTestId('DeliveryFooter.continue')).toBeEnabled();
  // The map, hidden while the place was searched, is fitted to both points once shown again.
  await expectShownInMap(
    page,
    'DeliveryHomeScreen.map',
    ['DeliveryHomeScreen.pickup', 'DeliveryHomeScreen.dropoff'],
    'DeliveryFooter',
  );
  await page.screenshot({ path: 'test-results/parcel-home-drop-off-kh.png' });
  await page.getByTestId('DeliveryFooter.continue').click();

  // The distance is shown on the form because a drop-off was chosen; the summary's charge further
  // down builds on it.
  await expect(page.getByTestId('DeliveryRequestFormScreen.distance')).toBeVisible();
  // The form's still preview shows both points whole, and the road between them.
  await expectShownInMap(page, 'FreezeMap', ['FreezeMap.pickup', 'FreezeMap.destination']);
  await pick(page, 'PickupForm.province', 'KDeliveryProvinceListScreen', 'ProvinceItem.phnom_penh');
  await pick(page, 'PickupForm.district', 'KDeliveryDistrictListScreen', 'DistrictItem.chamkar_mon');
  await page.getByTestId('DeliveryForm.0.phone').fill('012888777');
  await pick(page, 'DeliveryForm.0.district', 'KDeliveryDistrictListScreen', 'DistrictItem.sen_sok');
  await page.getByTestId('DeliveryForm.0.quantity').fill('1');
  await page.getByTestId('DeliveryForm.0.weight').click();
  await page
    .getByTestId(/^KDeliveryPriceItem\./)
    .first()
    .click();
  await page.getByTestId('DeliveryForm.0.value').fill('10');
  await page.getByTestId('DeliveryForm.0.note').fill('Documents');
  await page.getByTestId('DeliveryForm.0.sender').click();
  await page.getByTestId('DeliveryForm.0.noCollect').click();
  await page.getByTestId('DeliveryRequestFormScreen.confirm').click();

  await expect(page.getByTestId('DeliverySummaryScreen')).toBeVisible();
  const charge = page.getByTestId('SummaryPanel.distance');
  await expect(charge).toBeVisible();
  // The charge must not begin with a zero: a text such as '0' fails, and so would '0.50', while
  // '1,200' passes. The check repeats until it holds or times out, which leaves time for the price
  // to arrive.
  await expect(charge).not.toContainText(/^0/);
  await page.screenshot({ path: 'test-results/parcel-summary-distance-kh.png' });
  // K-Wallet is the summary's first choice; its PIN confirms the payment.
  await page.getByTestId('PaymentItem.2').click();
  await page.getByTestId('DeliverySummaryScreen.confirm').click();
  await expect(page.getByTestId('PinCodeInputScreen.code')).toBeVisible();
  // The wait starts only now because the tap on confirm led to the PIN screen. Filling in the code
  // is the last action before the answer, with no button after it, so the wait must be running by
  // then.
  const submitted = page.waitForResponse((response) => response.url().endsWith('/api/postal/d2d/submit'));
  await page.getByTestId('PinCodeInputScreen.code').fill(SEEDED_PIN);
  const answer = await submitted;
  expect(answer.status()).toBe(200);
  // The body is typed with unknown values, which is why distanceCost goes through Number below.
  const sent = answer.request().postDataJSON() as { postals: Record<string, unknown>[] };
  // The pinKey only has to be non-empty here, in contrast to the empty one of a cash parcel.
  expect(sent.postals).toEqual([
    expect.objectContaining({ paymentMethod: 'K_WALLET', pinKey: expect.stringMatching(/.+/) }),
  ]);
  // Number takes the cost as text or as a number. A missing field becomes NaN, which is not
  // greater than 0, so the check fails then too.
  expect(Number(sent.postals[0]!.distanceCost)).toBeGreaterThan(0);
  await expect(page.getByTestId('DeliverySummaryScreen')).toHaveCount(0);
  await expectNoProblems(page, problems);
});

test('a parcel to two recipients, one paid by the sender and one collected in dollars, in cash', async ({
  page,
  problems,
  request,
}) => {
  await openSignedIn(page, request, 'kh');
  await page.getByTestId('FeatureItem-screen.homeScreen.kDeliveryFeature').click();
  await expect(page.getByTestId('DeliveryFooter.continue')).toBeEnabled();
  await page.getByTestId('DeliveryFooter.continue').click();

  await pick(page, 'PickupForm.province', 'KDeliveryProvinceListScreen', 'ProvinceItem.phnom_penh');
  await pick(page, 'PickupForm.district', 'KDeliveryDistrictListScreen', 'DistrictItem.doun_penh');
  // The second recipient is added before anything is filled in, so the forms with index 0 and 1
  // are both there when the loop reaches them.
  await page.getByTestId('DeliveryRequestFormScreen.addRecipient').click();
  // The values of paidBy and collect are the endings of the test ids tapped in the loop. The
  // second entry, for example, taps DeliveryForm.1.recipient and DeliveryForm.1.collect.
  const recipients = [
    { phone: '012111222', district: 'tuol_kork', value: '15', paidBy: 'sender', collect: 'noCollect' },
    { phone: '012333444', district: 'chamkar_mon', value: '40', paidBy: 'recipient', collect: 'collect' },
  ];
  for (const [index, entry] of recipients.entries()) {
    const prefix = `DeliveryForm.${index}`;
    await page.getByTestId(`${prefix}.phone`).fill(entry.phone);
    await pick(page, `${prefix}.district`, 'KDeliveryDistrictListScreen', `DistrictItem.${entry.district}`);
    await page.getByTestId(`${prefix}.quantity`).fill('1');
    await page.getByTestId(`${prefix}.weight`).click();
    // nth counts from 0, so this takes the second weight in the list, where the tests above take
    // the first.
    await page
      .getByTestId(/^KDeliveryPriceItem\./)
      .nth(1)
      .click();
    await page.getByTestId(`${prefix}.value`).fill(entry.value);
    await page.getByTestId(`${prefix}.note`).fill('Clothes');
    await page.getByTestId(`${prefix}.${entry.paidBy}`).click();
    await page.getByTestId(`${prefix}.${entry.collect}`).click();
  }
  await page.getByTestId('DeliveryRequestFormScreen.confirm').click();

  await expect(page.getByTestId('DeliverySummaryScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/parcel-summary-two-kh.png' });
  // Only the second recipient's package value is collected for the sender.
  await expect(page.getByTestId('CollectMoneyPanel.1')).toContainText('40');
  await expect(page.getByTestId('CollectMoneyPanel.2')).toHaveCount(0);
  await page.getByTestId('PaymentItem.1').click();
  const submitted = page.waitForResponse((response) => response.url().endsWith('/api/postal/d2d/submit'));
  await page.getByTestId('DeliverySummaryScreen.confirm').click();
  const answer = await submitted;
  expect(answer.status()).toBe(200);
  const sent = answer.request().postDataJSON() as { postals: Record<string, unknown>[] };
  // The order counts: the parcels must be sent in the order of the forms, and there must be
  // exactly two. The first entry's sender and noCollect become true and false, the second's
  // recipient and collect become false and true.
  expect(sent.postals).toEqual([
    expect.objectContaining({
      dropOffDistrict: 'tuol_kork',
      isPaidBySender: true,
      collectMoneyForUser: false,
    }),
    expect.objectContaining({
      dropOffDistrict: 'chamkar_mon',
      isPaidBySender: false,
      collectMoneyForUser: true,
    }),
  ]);
  // Without a drop-off there is no route, so no distance is charged.
  for (const postal of sent.postals) expect(postal).toMatchObject({ paymentMethod: 'CASH', pinKey: '' });
  await expectNoProblems(page, problems);
});
