/*
 * Drives the menu, product options, cart and sample screens through the real navigation, with
 * shops and menus taken from the sandbox catalogue. Most tests open the app at a screen, put a
 * store and its menu into the food slice, press what a user would press, and then check the
 * screen, the cart and the current route. Alerts are collected instead of shown, and a test
 * answers them by the text of a button. QuantityControl and PriceEstimate are also rendered on
 * their own, with tables of edge values.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Catalogue, catalogueFixtures } from '@sandbox/catalogue';
import { objectTransform } from '@/core/models/ecommerceTransforms';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { QuantityControl } from '../components/FoodComponents';
import { PriceEstimate } from '../components/ProductComponents';
import { buildMenuIndexes } from '../menuIndexes';
import type { MenuIndexes } from '../FoodSlice';
import type { StoreRecord } from '../menuRecords';
import {
  answerAlert,
  collectAlerts,
  currentRoute,
  openOrderingApp,
  type OrderingApp,
  type ShownAlert,
} from '../testing/orderingApp';
import { OTHER_SHOP_PROMPT } from './EcomProductOptions';

// The sandbox's shops and menus, as their loads put them into the food slice. Amok House (1): fish
// amok (101, two sizes, 10% off, a required rice group and extras of up to 2), beef noodle soup
// (102, one price), fried rice (103, one price, 2,000 off), iced coffee (105), coconut cake (106,
// 3 in stock); grilled pork (104) is out of stock and not on the menu.
const catalogue = new Catalogue(catalogueFixtures, 'http://127.0.0.1/images/');
/**
 * Runs the raw catalogue record through the app's own transform, so the screens get a store in the
 * shape they expect.
 */
const shopOf = (id: number) =>
  objectTransform<StoreRecord>(catalogue.storeRecord(catalogue.requireStore(id)));
const menuOf = (id: number): MenuIndexes => buildMenuIndexes(catalogue.menu(id));
const AMOK_HOUSE = shopOf(1);

// The expected texts are English, and the language is shared by the whole i18n instance, so it is
// set back to Khmer at the end.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

let alerts: ShownAlert[];
beforeEach(() => {
  // Collected anew for each test, so alerts[0] is the first alert of the running test.
  alerts = collectAlerts();
  // The lists render their rows in batches on a timer, which would fire between the test's steps,
  // outside act: the screens here are tested without those batches.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers come back before the next test installs its own, and the spies on Linking and the
// like are removed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the ids off the rows in the order they are drawn: the testID "EComFoodItem.101" gives
 * "101". With no rows it gives an empty list, where a getAll query would throw.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^EComFoodItem\./).map((row) => String(row.props.testID).split('.')[1]);
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Gives undefined, not false, for an element without a checked state, so a test expecting false
 * also proves that the option is a checkable one.
 */
const isChecked = (name: string) =>
  screen.getByLabelText(name).props.accessibilityState?.checked as boolean | undefined;

/**
 * The menu defaults to the one of the given shop, because the second default is worked out from
 * the first argument. A test passes its own menu to change a product or a group.
 */
async function menuApp(shop: StoreRecord = AMOK_HOUSE, menu: MenuIndexes = menuOf(Number(shop.id))) {
  const app = await openOrderingApp('ListingFood');
  await app.showMenu(shop, menu);
  return app;
}

/** The options screen of a product, opened from its menu row. */
async function openProduct(app: OrderingApp, foodId: string) {
  // Rows can be pressed only on the menu, so go there first when the test stands elsewhere.
  if (currentRoute() !== 'ListingFood') act(() => NavigationService.navigate('ListingFood'));
  await app.press(screen.getByTestId(`EComFoodItem.${foodId}`));
  expect(currentRoute()).toBe('EcomProductOptions');
}

/** Steps the options screen's quantity from `from` to `to`. */
function stepQuantity(from: number, to: number) {
  // With equal values no press happens and only the shown quantity is checked, as for
  // stepQuantity(1, 1) when one cake is added.
  const button = screen.getByTestId(to > from ? 'QuantityControl.plus' : 'QuantityControl.minus');
  for (let step = 0; step < Math.abs(to - from); step += 1) fireEvent.press(button);
  expect(screen.getByTestId('QuantityControl.value')).toHaveTextContent(String(to));
}

describe('the menu', () => {
  it('shows the store card, the chips and the products by ascending id; a chip filters them', async () => {
    await menuApp();
    expect(screen.getByText('Amok House')).toBeTruthy();
    expect(screen.getByText('Khmer home cooking: amok, noodle soups and fried rice')).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    // 1,500 seconds of preparation.
    expect(screen.getByText('25 min')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    // Product 104 is missing because it is out of stock.
    expect(shownIds()).toEqual(['101', '102', '103', '105', '106']);
    expect(chip('All')).toBeSelected();

    fireEvent.press(chip('Mains'));
    expect(shownIds()).toEqual(['101', '103']);
    expect(chip('Mains')).toBeSelected();
    expect(chip('All')).not.toBeSelected();

    fireEvent.press(chip('All'));
    expect(shownIds()).toEqual(['101', '102', '103', '105', '106']);
  });

  // The first row empties the whole menu. The second removes 106 from foods alone, while foodIds
  // and foodObj still hold it, so Desserts comes out empty only if the filter goes by foods.
  it.each([
    ['an empty menu', (menu: MenuIndexes) => ({ ...menu, foods: [], foodIds: [], foodObj: {} }), 'All'],
    [
      'a category whose products are all gone',
      (menu: MenuIndexes) => ({ ...menu, foods: menu.foods.filter((food) => food.id !== 106) }),
      'Desserts',
    ],
  ])('shows "Food Will be available Soon" for %s, under the chips', async (_case, change, category) => {
    await menuApp(AMOK_HOUSE, change(menuOf(1)));
    fireEvent.press(chip(category));
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Food Will be available Soon')).toBeTruthy();
    expect(chip('Soups')).toBeTruthy();
  });

  it('opens the next menu on "All" once the menu is left', async () => {
    const app = await menuApp();
    fireEvent.press(chip('Drinks'));
    act(() => NavigationService.back());
    // Going back unmounts the menu, and its cleanup resets the category. This is checked before
    // the next menu is opened, so the reset can't be credited to the new load.
    expect(app.food().categoryChose).toMatchObject({ id: -1 });

    act(() => NavigationService.navigate('ECommerceStack', { screen: 'ListingFood' }));
    await app.showMenu(shopOf(3), menuOf(3));
    expect(chip('All')).toBeSelected();
    expect(shownIds()).toEqual(['301', '302', '303', '304']);
  });

  // A product with several prices shows how many options it has instead of an amount. Fried rice
  // costs 10,000 less 2,000, so 8,000 is its price and 10,000 is struck.
  it.each([
    ['101', '2 Options', undefined, 'Discount 10%'],
    ['102', '12,000៛', undefined, undefined],
    ['103', '8,000៛', '10,000៛', 'Discount 2,000៛'],
    ['105', '2 Options', undefined, undefined],
  ])('shows product %s at %s (struck: %s), with the label %s', async (id, price, struck, label) => {
    await menuApp();
    const row = within(screen.getByTestId(`EComFoodItem.${id}`));
    expect(row.getByText(price)).toBeTruthy();
    // Collects the texts that are nothing but an amount, in drawing order: the struck price, then
    // the one to pay. "2 Options" doesn't match the pattern, so product 101 must give an empty
    // list, while 102 gives its single price.
    expect(row.queryAllByText(/^[\d,]+៛$/).map((text) => text.props.children)).toEqual(
      struck === undefined ? (price.endsWith('៛') ? [price] : []) : [struck, price],
    );
    if (label === undefined) expect(row.queryByText(/^Discount /)).toBeNull();
    else expect(row.getByText(label)).toBeTruthy();
  });

  it('shows no discount label for a discount of 0', async () => {
    const menu = menuOf(1);
    const soup = menu.foodObj['102']!;
    // Keeps a discount object with the value 0, which is a different case from a product that has
    // no discount at all.
    const zero = { ...soup, discount: { value: 0, type: 'PERCENTAGE', valueLabel: '0%' } };
    await menuApp(AMOK_HOUSE, { ...menu, foodObj: { ...menu.foodObj, '102': zero } });
    expect(within(screen.getByTestId('EComFoodItem.102')).queryByText(/^Discount /)).toBeNull();
  });

  it('shows "No Description" for a store without one, and opens the maps app at the store', async () => {
    // Replaced so that the press opens nothing and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const noodles = shopOf(2);
    await menuApp(noodles);
    expect(screen.getByText('No Description')).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    // The store's name is part of the address, so its space has to arrive encoded as %20.
    expect(open).toHaveBeenCalledWith(`geo:0,0?q=${noodles.latitude},${noodles.longitude}(Noodle%20Corner)`);
  });

  it('opens a product’s options, noting the product chosen', async () => {
    const app = await menuApp();
    await openProduct(app, '105');
    // The options screen is opened without a cart line here, so the slice has to carry which
    // product was pressed.
    expect(app.food().foodIdChose).toBe('105');
    expect(screen.getByText('Iced Coffee')).toBeTruthy();
    expect(screen.getByText('Add Product')).toBeTruthy();
  });
});

describe('the sample screens', () => {
  it('lists eleven sample products, each opening the sample details with five pictures', async () => {
    const app = await openOrderingApp('ListingProductByCategory');
    const cards = screen.getAllByText('Product Name');
    expect(cards).toHaveLength(11);
    expect(screen.getAllByText('73,000៛')).toHaveLength(11);
    // Presses the last of the eleven cards, which also shows that the list has drawn all its rows.
    await app.press(cards[10]!);
    expect(currentRoute()).toBe('ProductDetails');
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(5);
  });
});

describe('QuantityControl', () => {
  // The two ends behave differently. At 1, minus still reports 1, while at the maximum, plus
  // reports nothing, whether that is 1000 or a stock of 5. One below the maximum, 999 still steps
  // to 1000.
  it.each([
    [1, 'minus', 1000, 1],
    [2, 'minus', 1000, 1],
    [999, 'plus', 1000, 1000],
    [1000, 'plus', 1000, undefined],
    [5, 'plus', 5, undefined],
  ])('at %s, %s with the maximum %s reports %s', (value, button, maxValue, reported) => {
    const onChange = jest.fn();
    render(<QuantityControl value={value} onChange={onChange} maxValue={maxValue} />);
    fireEvent.press(screen.getByTestId(`QuantityControl.${button}`));
    if (reported === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('PriceEstimate', () => {
  // Joins all non-empty texts in drawing order, so one string checks the labels, the amounts,
  // their order and the absence of a row.
  const rows = () =>
    screen
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' | ');

  // The grand total comes in without the fee: 56,000 - 5,600 = 50,400, and the 3,000 is added for
  // display to give 53,400. The number 0 hides the fee row, but the text "0" shows it. Amounts
  // given as text must be added as numbers: "80" and "0" make 80, not 800.
  it.each([
    [
      'no delivery fee row for the number 0, and a discount of 0 without a minus',
      { subTotal: 56000, discountTotal: 0, grandTotal: 56000, deliveryFee: 0 },
      'Total Items Cost | 56,000៛ | Discount | 0៛ | GrandTotal | 56,000៛',
    ],
    [
      'the fee added to the grand total',
      { subTotal: 56000, discountTotal: 5600, grandTotal: 50400, deliveryFee: 3000 },
      'Total Items Cost | 56,000៛ | Delivery Fee | 3,000៛ | Discount | -5,600៛ | GrandTotal | 53,400៛',
    ],
    [
      'a row for a fee given as the text "0"',
      { subTotal: '100', discountTotal: '20', grandTotal: '80', deliveryFee: '0' },
      'Total Items Cost | 100៛ | Delivery Fee | 0៛ | Discount | -20៛ | GrandTotal | 80៛',
    ],
    ['zeros for amounts not given', {}, 'Total Items Cost | 0៛ | Discount | 0៛ | GrandTotal | 0៛'],
  ])('shows %s', (_case, props, shown) => {
    render(<PriceEstimate {...props} />);
    expect(rows()).toBe(shown);
  });
});

describe('the options screen', () => {
  it('adds a product of one price without a "Variation" list, then closes', async () => {
    const app = await menuApp();
    await openProduct(app, '102');
    expect(screen.queryByText('Variation')).toBeNull();
    await app.press(screen.getByText('Add Product'));
    // Nothing was picked on the screen, so the product's single price, 1021, must have been taken
    // as the variation.
    expect(app.lines()).toEqual([
      expect.objectContaining({ foodId: '102', qty: 1, variation: expect.objectContaining({ id: 1021 }) }),
    ]);
    expect(app.cart().storeInCartChose).toMatchObject({ id: 1 });
    expect(currentRoute()).toBe('ListingFood');
    expect(alerts).toEqual([]);
  });

  // Coconut cake has 3 in stock; the lines of it already in the cart count, but not the one edited.
  it.each([
    ['adds 2 beside a line of 2', [2], undefined, 2, false],
    ['adds 1 beside a line of 2', [2], undefined, 1, true],
    ['adds 2 beside two lines of 1', [1, 1], undefined, 2, false],
    ['saves a line of 2 as 3', [2], 0, 3, true],
    ['saves a line of 2 as 4', [2], 0, 4, false],
    ['saves one of two lines of 1 as 2', [1, 1], 0, 2, true],
    ['saves one of two lines of 1 as 3', [1, 1], 0, 3, false],
  ])('%s', async (_case, lines, edited, qty, passes) => {
    // The limit holds for the sum over the product's lines. Adding 2 beside a line of 2 makes 4,
    // over the stock of 3. When one of two lines of 1 is saved as 2, the other line's 1 plus 2
    // makes 3 and passes; saved as 3 it makes 4 and fails.
    const app = await menuApp();
    for (const line of lines) await app.addLine('106', line);
    // Kept to compare by identity later: a refused save must leave the very same cart object in
    // the store, not merely an equal one.
    const before = app.cart();
    if (edited === undefined) {
      await openProduct(app, '106');
      stepQuantity(1, qty);
    } else {
      // A cartId in the parameters opens the screen on an existing line, which starts at that
      // line's quantity and offers "Save" in place of "Add Product".
      const cartId = before.cartIds[edited]!;
      act(() => NavigationService.navigate('EcomProductOptions', { cartId }));
      stepQuantity(lines[edited]!, qty);
    }
    await app.press(screen.getByText(edited === undefined ? 'Add Product' : 'Save'));

    if (passes) {
      expect(alerts).toEqual([]);
      expect(app.cart()).not.toBe(before);
      expect(currentRoute()).toBe('ListingFood');
    } else {
      expect(alerts).toEqual([
        expect.objectContaining({ title: 'Error', message: 'Coconut Cake is out of stock. have only 3' }),
      ]);
      expect(app.cart()).toBe(before);
      expect(currentRoute()).toBe('EcomProductOptions');
      // After a refusal the screen stays open with the quantity as entered, so the user can lower
      // it.
      expect(screen.getByTestId('QuantityControl.value')).toHaveTextContent(String(qty));
    }
  });

  it('asks before a product of another store empties the cart: "Close" keeps it, "Yes" replaces it', async () => {
    const app = await menuApp();
    // The cart now belongs to store 1, so the menu of store 3 opened next makes its products
    // foreign to it.
    await app.addLine('102', 1);
    await app.showMenu(shopOf(3), menuOf(3));
    await openProduct(app, '302');
    const before = app.cart();

    await app.press(screen.getByText('Add Product'));
    // Comparing the whole list also proves that exactly one alert came up.
    expect(alerts).toEqual([
      {
        title: 'Information',
        message: OTHER_SHOP_PROMPT,
        buttons: [
          expect.objectContaining({ text: 'Close', style: 'cancel' }),
          expect.objectContaining({ text: 'Yes' }),
        ],
      },
    ]);
    await answerAlert(app, alerts[0], 'Close');
    // Same object as before, so declining changed nothing in the cart, and the options screen is
    // still open for another try.
    expect(app.cart()).toBe(before);
    expect(currentRoute()).toBe('EcomProductOptions');

    await app.press(screen.getByText('Add Product'));
    // The first alert stays in the list after its answer, so the second question is at index 1.
    await answerAlert(app, alerts[1], 'Yes');
    expect(app.lines().map((line) => line.foodId)).toEqual(['302']);
    expect(app.cart().storeInCartChose).toMatchObject({ id: 3 });
    expect(currentRoute()).toBe('ListingFood');
  });

  it.each([
    ['with its menu open', false],
    ["after another store's menu was opened", true],
  ])(
    'opens a cart line %s with its variation, choice, note and quantity, and saves it in its place',
    async (_case, otherMenu) => {
      const app = await menuApp();
      // Read before another store's menu can replace this one, since the groups below are built
      // from it.
      const fish = app.food();
      // Builds the choices as the options screen would hand them over: each group linked to
      // product 101 with its name and just the chosen values. Of all values, 112 and 121 are kept,
      // and the screen later shows them checked as "Brown rice" and "Extra fish".
      const groups = fish.productModifierObj['101']!.map((link) => {
        const modifier = fish.modifierObj[String(link.modifierId)]!;
        return {
          ...link,
          modifierName: modifier.name,
          selectedValue: modifier.productPrices.filter((value) => [112, 121].includes(Number(value.id))),
        };
      });
      await app.addLine('101', 2, groups, 1, 'no chili');
      // A second line behind the edited one, so that saving in place can be told from removing the
      // line and adding it at the end.
      await app.addLine('103', 1);
      // With the other menu loaded, the food slice no longer describes product 101, so the options
      // must still come up right for a line of the first store.
      if (otherMenu) await app.showMenu(shopOf(3), menuOf(3));
      act(() => NavigationService.navigate('EcomCart'));
      const [line] = app.lines();

      await app.press(screen.getByTestId(`CartItem.${line!.id}`));
      expect(currentRoute()).toBe('EcomProductOptions');
      expect(isChecked('Large')).toBe(true);
      expect(isChecked('Brown rice')).toBe(true);
      expect(isChecked('Steamed rice')).toBe(false);
      expect(isChecked('Extra fish')).toBe(true);
      expect(screen.getByPlaceholderText('Your Note is here').props.value).toBe('no chili');
      expect(screen.getByTestId('QuantityControl.value')).toHaveTextContent('2');

      stepQuantity(2, 3);
      // The extras allow up to 2, so "Fried egg" fits beside "Extra fish".
      fireEvent.press(screen.getByLabelText('Fried egg'));
      await app.press(screen.getByText('Save'));
      expect(currentRoute()).toBe('EcomCart');
      // The first line keeps its id and its position, with the new quantity and the extra choice
      // added to the names; the second keeps its quantity of 1 and has no choices.
      expect(app.lines().map((saved) => [saved.id, saved.qty, saved.modifierNameGroup])).toEqual([
        [line!.id, 3, 'Brown rice,Extra fish,Fried egg'],
        [app.lines()[1]!.id, 1, ''],
      ]);
    },
  );

  it('adds a line whose required group has no choice: the screen checks no group', async () => {
    const menu = menuOf(1);
    const rice = menu.modifierObj['11']!;
    // Copies the rice group with isPredefined off for its values, so nothing in it is checked when
    // the screen opens. The group itself stays required.
    const noDefault = {
      ...rice,
      productPrices: rice.productPrices.map((value) => ({ ...value, isPredefined: false })),
    };
    const app = await menuApp(AMOK_HOUSE, { ...menu, modifierObj: { ...menu.modifierObj, '11': noDefault } });
    await openProduct(app, '101');
    expect(isChecked('Steamed rice')).toBe(false);

    await app.press(screen.getByText('Add Product'));
    expect(alerts).toEqual([]);
    // The line is added with no modifier names and no alert: the required group doesn't hold it
    // back.
    expect(app.lines()).toEqual([expect.objectContaining({ foodId: '101', modifierNameGroup: '' })]);
    expect(currentRoute()).toBe('ListingFood');
  });
});

describe('the cart', () => {
  it('shows "Empty Product" and no Checkout without lines; removing asks first', async () => {
    const app = await menuApp();
    act(() => NavigationService.navigate('EcomCart'));
    expect(screen.getByText('Empty Product')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();

    act(() => NavigationService.navigate('ListingFood'));
    await app.addLine('103', 2);
    await app.addLine('102', 1);
    act(() => NavigationService.navigate('EcomCart'));
    const [rice, soup] = app.lines();
    // The fried rice is discounted: its sub-total is struck above its grand total.
    const riceCard = within(screen.getByTestId(`CartItem.${rice!.id}`));
    // Two portions at 10,000 make the struck 20,000, and at the discounted 8,000 they make 16,000.
    expect(riceCard.getByText('20,000៛')).toBeTruthy();
    expect(riceCard.getByText('16,000៛')).toBeTruthy();
    expect(riceCard.getByText('x 2')).toBeTruthy();
    // The soup has no discount, so a single amount is shown and nothing is struck.
    expect(within(screen.getByTestId(`CartItem.${soup!.id}`)).queryAllByText(/^[\d,]+៛$/)).toHaveLength(1);
    expect(screen.getByText('Checkout')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`CartItem.${soup!.id}.remove`));
    expect(alerts[0]).toMatchObject({
      message: 'Are you sure you want to remove Beef Noodle Soup from cart?',
    });
    // Declining comes first, to show that the press alone removes nothing.
    await answerAlert(app, alerts[0], 'No');
    expect(app.lines()).toHaveLength(2);

    // The loop walks the list as it was at the start, while the cart shrinks underneath it. The
    // alert answered is the newest one, because the declined question is still in the list.
    for (const line of app.lines()) {
      fireEvent.press(screen.getByTestId(`CartItem.${line.id}.remove`));
      await answerAlert(app, alerts.at(-1), 'Yes');
    }
    expect(app.lines()).toEqual([]);
    expect(screen.getByText('Empty Product')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
  });
});
