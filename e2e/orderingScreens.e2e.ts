/*
 * Walks one customer through the ordering screens in Khmer, English and Chinese, and saves a
 * screenshot of each stop. The assertions mainly wait until a screen is ready to be drawn, while
 * the steps shared with the other ordering tests do the signing in, the opening of stores and the
 * checkout. The screens follow one continuous visit, so each stop depends on the navigation before
 * it, and no order is placed.
 */
import { expect, expectNoProblems, test } from './fixtures';
import {
  PHNOM_PENH,
  TABLES,
  addIcedCoffee,
  cartButton,
  checkOut,
  openMenu,
  openOrdering,
  openRestaurants,
  restoringActorMode,
  steppedWorld,
  type Language,
} from './orderingRoads';

test.use({ geolocation: PHNOM_PENH, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request }) => steppedWorld(request));
restoringActorMode(test);

// Every ordering screen, drawn in each language, for a person to look at.
for (const language of ['kh', 'en', 'cn'] as const satisfies readonly Language[]) {
  // The loop registers a separate test for each language, so a failure in one does not stop the
  // others from being drawn.
  test(`the ordering screens in ${language}`, async ({ page, problems, request }) => {
    const texts = TABLES[language].screen;
    // The language ends the file name, as in ordering-home-kh.png, so the three runs do not
    // overwrite each other's pictures.
    const shot = (name: string) => page.screenshot({ path: `test-results/ordering-${name}-${language}.png` });
    await openOrdering(page, request, language);
    await expect(page.getByText(texts.ecommerceHome.restuarants, { exact: true })).toBeVisible();
    await shot('home');

    await openRestaurants(page);
    await expect(page.getByText(texts.ecommerceRestuarantHome.trendingStore, { exact: true })).toBeVisible();
    await shot('restaurants');

    await page.getByTestId('NavBack').last().click();
    await page.getByTestId('EcommerceItem-shops').click();
    await expect(page.getByTestId('ShopItem-5')).toBeVisible();
    await shot('shops');

    await page.getByTestId('SearchBar').last().click();
    await page.getByTestId('SearchBar-input').last().fill('market');
    await page.getByTestId('SearchBar-input').last().press('Enter');
    await expect(page.getByTestId('StoreSearchResultItem-5')).toBeVisible();
    await shot('search');

    await page.getByTestId('NavBack').last().click();
    // The first step back leaves the search for the shops, the second leaves the shops for the
    // ordering home, where openRestaurants has to start.
    await page.getByTestId('NavBack').last().click();
    await openRestaurants(page);
    await openMenu(page, 'RestaurantItem-1', 'Amok House');
    await shot('menu');
    await page.getByTestId('EComFoodItem.101').click();
    await expect(page.getByRole('radio', { name: 'Steamed rice' })).toBeChecked();
    await shot('options');
    // Leaves the options without adding the dish, so the cart below holds the coffee alone and its
    // line count is 1.
    await page.getByTestId('NavBack').last().click();
    await addIcedCoffee(page);
    await cartButton(page).click();
    await expect(page.getByTestId(/^CartItem\.[^.]+$/)).toHaveCount(1);
    await shot('cart');

    // The language is passed on because the checkout button is found by its translated text.
    await checkOut(page, language);
    await expect(page.getByText(texts.ecomCheckout.yourOrder, { exact: true })).toBeVisible();
    await shot('checkout');
    await page.getByTestId('DeliveryLocation.edit').click();
    await expect(page.getByTestId('EcomUserLocation.add')).toBeVisible();
    await shot('addresses');
    await page.getByTestId('EcomUserLocation.add').click();
    await expect(page.getByTestId('AddAddressButton')).toBeVisible();
    await shot('new-address');
    await expectNoProblems(page, problems);
  });
}
