/*
 * Drives the ordering part of the app in a browser against the sandbox backend, from finding a
 * store to a placed order that its vendor moves on. The tests walk the screens through the shared
 * steps of orderingRoads and check both the page and the requests and answers behind it. The hook
 * before each test resets the world and sets the actors to stepped mode, so an order progresses
 * when a test calls its advance endpoint. Waits for a response are created before the action that
 * causes it and awaited afterwards, because waitForResponse does not see answers that came
 * earlier.
 */
import { AmountFormat } from '../src/core/utils/AmountFormat';
import { expect, expectNoProblems, test } from './fixtures';
import {
  PHNOM_PENH,
  TABLES,
  addFishAmok,
  addIcedCoffee,
  alertDialog,
  calculationOf,
  cartButton,
  checkOut,
  customer,
  expectPlaced,
  expectServerTotal,
  openMenu,
  openOrdering,
  openRestaurants,
  ordersOf,
  restoringActorMode,
  sandbox,
  steppedWorld,
} from './orderingRoads';

/**
 * openOrdering signs in with Khmer unless told otherwise, so translated texts are expected from
 * this table. Texts written out in English below are ones the app shows in English even then.
 */
const kh = TABLES.kh;

test.use({ geolocation: PHNOM_PENH, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request }) => steppedWorld(request));
// The mode is read in a beforeAll hook, which Playwright runs ahead of the beforeEach above, so
// what gets restored is the mode from before steppedWorld changed it.
restoringActorMode(test);

test('the ordering tile finds restaurants and shops, by category and by keyword, and closed stores stay shut', async ({
  page,
  problems,
  request,
}) => {
  await openOrdering(page, request);
  await openRestaurants(page);
  // Trending: the seeded ones whose mark is a text or a record; every nearby restaurant below.
  const trending = page.getByTestId(/^TrendingRestaurantBanner-/);
  await expect(trending).toHaveCount(2);
  await expect(page.getByText(kh.screen.ecommerceRestuarantHome.trendingStore)).toBeVisible();
  await expect(page.getByText(kh.screen.ecommerceRestuarantHome.newStores)).toBeVisible();
  await page.screenshot({ path: 'test-results/ordering-restaurants.png' });

  // A closed restaurant on the new-stores list answers in fixed English, and opens nothing.
  const grill = page.getByTestId('RestaurantItem-4');
  await grill.scrollIntoViewIfNeeded();
  await grill.click();
  await expect(alertDialog(page)).toContainText('Shop close now');
  await alertDialog(page).getByRole('button').click();
  // The alert alone would not prove that the press opened nothing; still seeing the restaurant
  // home does.
  await expect(page.getByTestId('ECommerceRestuarantHome')).toBeVisible();

  // Shops: all of them at first, then one category.
  await page.getByTestId('NavBack').last().click();
  // Screens beneath the top one stay mounted, so NavBack and the search bar are taken with last()
  // to reach the one on top.
  await page.getByTestId('EcommerceItem-shops').click();
  await expect(page.getByTestId('ShopItem-5')).toBeVisible();
  await expect(page.getByTestId('ShopItem-6')).toBeVisible();
  // The first list may still be paging in: wait for the answer to the category's own request.
  const listed = page.waitForResponse(
    (response) =>
      response.url().includes('/api/ecommerce/listing/1') &&
      new URL(response.url()).searchParams.get('shopCategoryId') === '3',
  );
  await page.getByTestId('ManuCategoryItem-3').click();
  expect((await listed).ok()).toBe(true);
  await expect(page.getByTestId('ShopItem-5')).toBeVisible();
  // Shop 5 is listed both before and after the press, so the disappearance of shop 6 is what shows
  // that the category was applied.
  await expect(page.getByTestId('ShopItem-6')).toBeHidden();
  await page.screenshot({ path: 'test-results/ordering-shops-category.png' });

  // A closed shop answers in the customer's language.
  await page.getByTestId('ManuCategoryItem-0').click();
  await page.getByTestId('ManuCategoryItem-2').click();
  await page.getByTestId('ShopItem-7').click();
  await expect(alertDialog(page)).toContainText(kh.screen.ecommerceHome.shopCloseNow);
  await alertDialog(page).getByRole('button').click();

  // The search looks among the restaurants by keyword; a result opens that store's menu.
  await page.getByTestId('NavBack').last().click();
  await page.getByTestId('EcommerceItem-restaurants').click();
  await page.getByTestId('SearchBar').last().click();
  const input = page.getByTestId('SearchBar-input').last();
  // A Khmer keyword, sent encoded, finds the store by its Khmer name.
  await input.fill('គុយទាវ');
  const searched = page.waitForResponse((response) => response.url().includes('/api/ecommerce/2/search'));
  await input.press('Enter');
  const answer = await searched;
  expect(answer.ok()).toBe(true);
  // searchParams.get undoes the percent-encoding, so comparing with the plain Khmer text shows
  // that the keyword survived the trip intact.
  expect(new URL(answer.url()).searchParams.get('keyword')).toBe('គុយទាវ');
  await expect(page.getByTestId('StoreSearchResultItem-2')).toBeVisible();
  // The anchored pattern counts the result rows whatever their id, so a search that ignored the
  // keyword and returned further stores would fail here.
  await expect(page.getByTestId(/^StoreSearchResultItem-/)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/ordering-search.png' });
  await openMenu(page, 'StoreSearchResultItem-2', 'Noodle Corner');
  await expect(page.getByTestId('EComFoodItem.201')).toBeVisible();
  await expectNoProblems(page, problems);
});

test('two dishes with options, one edited in the cart, a new address by the map, cash; the vendor accepts and cooks', async ({
  page,
  problems,
  request,
}) => {
  await openOrdering(page, request);
  await openRestaurants(page);
  await openMenu(page, 'RestaurantItem-1', 'Amok House');
  await addFishAmok(page);
  await addIcedCoffee(page);
  await expect(cartButton(page)).toContainText('2');
  await cartButton(page).click();

  // The cart: edit the coffee's quantity.
  const lines = page.getByTestId(/^CartItem\.[^.]+$/);
  // The pattern accepts a single segment after "CartItem.", so test ids with a further dot, such
  // as "CartItem.7.name", would not be counted as lines.
  await expect(lines).toHaveCount(2);
  // addFishAmok also tries Fresh chili, which is refused at the limit of two extras, so the
  // expected options end with Fried egg.
  await expect(lines.first()).toContainText('Brown rice,Extra fish,Fried egg');
  // Lines keep the order in which the dishes were added, which makes the coffee the last one. Boba
  // being checked on the reopened options shows that the line's own choices were loaded, not the
  // product's defaults.
  await lines.last().click();
  await expect(page.getByRole('checkbox', { name: 'Boba' })).toBeChecked();
  await page.getByTestId('QuantityControl.plus').click();
  await page.getByText('Save', { exact: true }).click();
  await expect(lines.last()).toContainText('x 2');

  const first = await checkOut(page, 'kh');
  await expectServerTotal(page, first);

  // A new address by the map, chosen from checkout: the calculation runs again for it.
  await page.getByTestId('DeliveryLocation.edit').click();
  // Udong lies beyond the restaurant's reach: refused, and nothing changes.
  await page.getByTestId('LocationItem.3').click();
  await expect(alertDialog(page)).toContainText('Your location is out of range. Please try another one');
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('LocationItem.-1.mark')).toBeVisible();
  // A count of zero passes at once if nothing is drawn yet, so it comes after the check that the
  // earlier row still has its mark.
  await expect(page.getByTestId('LocationItem.3.mark')).toHaveCount(0);
  await page.getByTestId('EcomUserLocation.add').click();
  await page.getByTestId('EcomCreateNewAddress.School').click();
  await page.getByTestId('AddAddressButton').click();
  // boundingBox gives null for an element that is not visible; the assertion relies on the map
  // being on screen by now.
  const map = (await page.getByTestId('LocationSelectionScreen.map').boundingBox())!;
  const geocoded = page.waitForResponse((response) => response.url().includes('/geocode/'));
  // Drags from the middle of the map by 60 pixels right and 40 down. For a box at (0, 0) measuring
  // 390 by 600, the pointer goes from (195, 300) to (255, 340). The eight steps send intermediate
  // moves, so the map receives a drag and not one jump.
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width / 2 + 60, map.y + map.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  expect((await geocoded).ok()).toBe(true);
  // The geocoder's answer can arrive before the screen has drawn it, so this retries until the
  // searching text is gone and only then is the address confirmed.
  await expect(page.getByTestId('LocationSelectionScreen.address')).not.toContainText(
    kh.screen.locationSelectionScreen.searching,
  );
  // The method is checked as well as the path, so a GET of the same address would not be mistaken
  // for the creation.
  const created = page.waitForResponse(
    (response) => response.url().endsWith('/api/client/address') && response.request().method() === 'POST',
  );
  await page.getByTestId('LocationSelectionScreen.confirm').click();
  // The id from the answer locates the new row, and the address text is kept to compare with the
  // drop-off address of the stored order.
  const address = ((await (await created).json()) as { data: { id: number; address: string } }).data;
  const row = page.getByTestId(`LocationItem.${address.id}`);
  await expect(row).toContainText('School');
  // Created only now, after checkOut has consumed the first calculation, so it can match only an
  // answer that arrives from here on.
  const recalculated = page.waitForResponse((response) =>
    response.url().includes('/api/ecommerce/calculate'),
  );
  await row.click();
  expect((await recalculated).ok()).toBe(true);
  // Awaiting the same promise again gives the same response, so this reads the calculation whose
  // status was just checked.
  const second = await calculationOf(await recalculated);
  await expect(page.getByTestId('EcomCheckout.bookNow')).toBeVisible();
  // The formatted total is kept because it is compared again below, with the amounts in the stored
  // order.
  const shown = await expectServerTotal(page, second);
  await page.screenshot({ path: 'test-results/ordering-checkout.png' });

  await page.getByText('Cash', { exact: true }).click();
  const placed = page.waitForResponse((response) => response.url().includes('/api/ecommerce/order'));
  // With cash chosen, this press places the order directly; the wallet road has to enter a PIN
  // first.
  await page.getByTestId('EcomCheckout.bookNow').click();
  // The body is read from the request that belongs to the answer, so the assertions are about what
  // the app really sent.
  const sent = (await placed).request().postDataJSON() as { order: Record<string, unknown> };
  expect(sent.order.paymentType).toBe('CASH');
  expect(sent.order).not.toHaveProperty('pinKey');
  await expectPlaced(page);

  // The world was reset before this test, so the first order of this customer is taken to be the
  // one just placed.
  const [order] = await ordersOf(request);
  expect(order!.order).toMatchObject({
    status: 'REQUESTING',
    payment_type: 'CASH',
    drop_off_address: address.address,
  });
  // What the server charges is what the checkout showed.
  expect(shown).toBe(AmountFormat(order!.order.grand_total_after_tax + order!.order.delivery_fee));
  // toEqual compares order as well as content: the dishes stand as they were added, and the
  // coffee's 2 comes from the edit in the cart.
  expect(order!.orderItems.map((item) => [item.product_id, item.quantity])).toEqual([
    [101, 1],
    [105, 2],
  ]);

  // The vendor moves the order on, and each step's notice shows.
  await sandbox(request, `/sandbox/orders/${order!.order.code}/advance`);
  await expect(alertDialog(page)).toContainText(kh.socketMessage.orderAccept);
  await alertDialog(page).getByRole('button').click();
  // One call moves the order one step: the first gave acceptance, this one gives readiness. The
  // earlier alert is closed beforehand so that the next check meets the new notice.
  await sandbox(request, `/sandbox/orders/${order!.order.code}/advance`);
  await expect(alertDialog(page)).toContainText(kh.socketMessage.orderReady);
  await page.screenshot({ path: 'test-results/ordering-cooked.png' });
  await alertDialog(page).getByRole('button').click();
  // Counts the button on every mounted screen, not just the top one, so no screen may still offer
  // a cart after the order.
  await expect(page.getByTestId('MyCartButton')).toHaveCount(0);
  await expectNoProblems(page, problems);
});

test('by wallet with the PIN: stock is checked against the lines in the cart, and an address change from the home is declined', async ({
  page,
  problems,
  request,
}) => {
  // Comes after the reset in beforeEach, which would otherwise run over it, and before the app
  // opens.
  await sandbox(request, '/sandbox/wallet/balance', { clientId: customer.clientId, balance: 500000 });
  await openOrdering(page, request);
  await openRestaurants(page);
  await openMenu(page, 'RestaurantItem-1', 'Amok House');
  // Three coconut cakes are left: two go in, two more would be one too many with those.
  const cake = async (quantity: number) => {
    await page.getByTestId('EComFoodItem.106').click();
    // The quantity starts at 1, so the loop presses plus one time fewer than asked: cake(2)
    // presses it once.
    for (let more = 1; more < quantity; more += 1) await page.getByTestId('QuantityControl.plus').click();
    await page.getByText('Add Product', { exact: true }).click();
  };
  await cake(2);
  // Two cakes of one kind are a single line, so the badge reads 1: it counts lines, not pieces.
  await expect(cartButton(page)).toContainText('1');
  await cake(2);
  // The table holds the message with placeholders, filled in here the way the app should show it.
  // The number is the whole stock of 3, not the 1 that could still be added.
  await expect(alertDialog(page)).toContainText(
    kh.screen.ecomProductOptions.productOfOutStock
      .replace('{{productName}}', 'Coconut Cake')
      .replace('{{productStock}}', '3'),
  );
  await alertDialog(page).getByRole('button').click();
  // The refused product leaves its options screen open, so the road goes back to the menu before
  // reading the badge.
  await page.getByTestId('NavBack').last().click();
  await expect(cartButton(page)).toContainText('1');
  await addFishAmok(page);

  // From the ordering home, another address would empty the cart: the customer is asked, and
  // Close keeps both.
  await page.getByTestId('NavBack').last().click();
  // Two steps back: from the menu to the restaurant home, then to the ordering home, where the
  // address header is.
  await page.getByTestId('NavBack').last().click();
  await page.getByTestId('DeliveryToHeader').click();
  await page.getByTestId('LocationItem.1').click();
  await expect(alertDialog(page)).toContainText(
    'If you change your delivery location, your selections inside cart will get lose!',
  );
  // Chosen by name because a click on a locator that matches several buttons throws in Playwright.
  await alertDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('LocationItem.-1.mark')).toBeVisible();
  await page.getByTestId('ModalNavClose').last().click();
  await openRestaurants(page);
  await openMenu(page, 'RestaurantItem-1', 'Amok House');
  // The cake line and the Fish Amok line are both still there after the declined change.
  await expect(cartButton(page)).toContainText('2');

  await cartButton(page).click();
  const calculation = await checkOut(page, 'kh');
  await expectServerTotal(page, calculation);
  // The wallet is chosen when the checkout opens; Book Now asks for the PIN.
  await page.getByTestId('EcomCheckout.bookNow').click();
  // Created after Book Now but before the PIN, since filling in the code submits the order without
  // a further press.
  const placed = page.waitForResponse((response) => response.url().includes('/api/ecommerce/order'));
  await page.getByTestId('PinCodeInputScreen.code').fill('246810');
  const sent = (await placed).request().postDataJSON() as { order: Record<string, unknown> };
  expect(sent.order.paymentType).toBe('K_WALLET');
  // Only the type is checked, so the test does not depend on how the app derives the key from the
  // PIN.
  expect(typeof sent.order.pinKey).toBe('string');
  await expectPlaced(page);
  const [order] = await ordersOf(request);
  expect(order!.order).toMatchObject({ status: 'REQUESTING', payment_type: 'K_WALLET' });
  // The cakes stay at 2, which shows that the refused attempt added nothing to the existing line.
  expect(order!.orderItems.map((item) => [item.product_id, item.quantity])).toEqual([
    [106, 2],
    [101, 1],
  ]);
  await sandbox(request, `/sandbox/orders/${order!.order.code}/advance`);
  await expect(alertDialog(page)).toContainText(kh.socketMessage.orderAccept);
  await alertDialog(page).getByRole('button').click();
  await expectNoProblems(page, problems);
});

test.describe('without a position fix', () => {
  // Overrides the permission for this group only. The hooks and the other settings of the file
  // still apply, but the page may no longer read the position.
  test.use({ permissions: [] });

  test('the address list loads the saved addresses when it opens, and a new address is not the default', async ({
    page,
    problems,
    request,
  }) => {
    await openOrdering(page, request);
    await page.getByTestId('DeliveryToHeader').click();
    for (const id of ['1', '2', '3']) await expect(page.getByTestId(`LocationItem.${id}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/ordering-addresses-without-fix.png' });

    await page.getByTestId('EcomUserLocation.add').click();
    await page.getByTestId('EcomCreateNewAddress.Work').click();
    await page.getByTestId('AddAddressButton').click();
    await expect(page.getByTestId('LocationSelectionScreen.address')).not.toContainText(
      kh.screen.locationSelectionScreen.searching,
    );
    const created = page.waitForResponse(
      (response) => response.url().endsWith('/api/client/address') && response.request().method() === 'POST',
    );
    await page.getByTestId('LocationSelectionScreen.confirm').click();
    const answer = await created;
    // Checked on the request itself: the app must leave the field out, not send it as false.
    expect(answer.request().postDataJSON()).not.toHaveProperty('isDefault');
    const address = ((await answer.json()) as { data: { id: number } }).data;
    await expect(page.getByTestId(`LocationItem.${address.id}`)).toContainText('Work');
    // The row is known to be drawn from the check before, so a missing mark here means that it is
    // not selected, not that the list is still loading.
    await expect(page.getByTestId(`LocationItem.${address.id}.mark`)).toHaveCount(0);
    await expectNoProblems(page, problems);
  });
});
