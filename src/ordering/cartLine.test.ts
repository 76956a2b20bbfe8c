/*
 * Checks how a cart line is priced, named and edited, and how the cart slice reacts to its
 * actions. The lines are built from a dish that went through productTransform, so the discount
 * reaches the pricing code in the same form as from the menu. The slice tests start from one
 * filled cart and apply further actions to it.
 */
import { productTransform, type Product } from '@/core/models/ecommerceTransforms';

import { buildCartLine, cartTotals, editCartLine } from './cartLine';
import {
  cartActions,
  cartReducer,
  INITIAL_STATE,
  type CartAction,
  type CartState,
  type NewCartLine,
} from './CartSlice';
import type { ModifierSelection } from './menuRecords';

// A dish of 50 with a fixed discount of 5 on each, as the menu gives it.
const [dish] = productTransform([
  {
    id: 7,
    name: 'Fish Amok',
    category_id: 3,
    discount: { type: 'FIXED', value: 5 },
    product_prices: [
      { id: 70, name: 'Small', unit_price: 50 },
      { id: 71, name: 'Large', unit_price: 80 },
    ],
  },
]) as [Product];
/**
 * Small costs 50 and large 80; the fixed discount of 5 applies to each of them.
 */
const [small, large] = dish.productPrices as [Product['productPrices'][0], Product['productPrices'][0]];

/**
 * Each value is a triple of id, name and unit price.
 */
const group = (
  modifierId: number,
  modifierName: string,
  values: [number, string, number][],
): ModifierSelection => ({
  productId: 7,
  modifierId,
  modifierName,
  selectedValue: values.map(([id, name, unitPrice]) => ({ id, name, unitPrice })),
});

/**
 * One small dish without modifiers or note, so a test names only the fields it is about.
 */
const line = (fields: Partial<NewCartLine> = {}): NewCartLine => ({
  foodId: '7',
  qty: 1,
  note: '',
  variation: small,
  modifiers: [],
  ...fields,
});

describe('a cart line', () => {
  // One dish costs 50 + 10 + 5 = 65, and three cost 195. The discount is counted per dish, 3 x 5 =
  // 15, which leaves 180. allModifierTotal stays at 15 because it belongs to a single dish.
  it('of quantity 3 with modifiers of 10 and 5 and a discount of 5 has the totals of the example', () => {
    const built = buildCartLine(
      line({
        qty: 3,
        modifiers: [
          group(1, 'Extras', [
            [11, 'Egg', 10],
            [12, 'Rice', 5],
          ]),
        ],
      }),
      dish,
    );
    expect(built).toMatchObject({
      allModifierTotal: 15,
      total: 65,
      subTotal: 195,
      discountTotal: 15,
      grandTotal: 180,
      orderItemDiscounts: [],
      foodId: '7',
      product: dish,
    });
    // Modifier entries take over the quantity of the line: 3 x 10 = 30 and 3 x 5 = 15.
    expect(built.orderItemModifiers.map((m) => [m.quantity, m.subTotal])).toEqual([
      [3, 30],
      [3, 15],
    ]);
  });

  it('without modifiers costs its variation', () => {
    expect(buildCartLine(line({ variation: large }), dish)).toMatchObject({
      orderItemModifiers: [],
      modifiersDataDisplay: [],
      allModifierTotal: 0,
      modifierNameGroup: '',
      total: 80,
      grandTotal: 75,
    });
  });

  it('names its values a,b,c and shows one row per group', () => {
    const built = buildCartLine(
      line({
        modifiers: [
          group(1, 'Extras', [
            [11, 'a', 0],
            [12, 'b', 0],
          ]),
          group(2, 'Sugar', [[21, 'c', 0]]),
        ],
      }),
      dish,
    );
    // The joined names run across the groups, while the display rows keep them apart by group
    // name.
    expect(built.modifierNameGroup).toBe('a,b,c');
    expect(built.modifiersDataDisplay).toEqual([
      { modifierName: 'Extras', modifier: ['a', 'b'] },
      { modifierName: 'Sugar', modifier: ['c'] },
    ]);
  });

  it('gets a new version-4 id each time, also for the same choice', () => {
    const first = buildCartLine(line(), dish);
    const second = buildCartLine(line(), dish);
    // The 4 that opens the third block is the version, and 8, 9, a or b at the start of the fourth
    // is the variant. A line is thus identified by its id and not by its content, so equal choices
    // remain separate lines.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.id).not.toBe(first.id);
  });

  it('keeps its id, product and food when edited, and takes the new totals', () => {
    const first = buildCartLine(line({ note: 'no chili' }), dish);
    // The new totals come from the large size: 80 + 10 = 90, times 2 is 180, less 2 x 5 leaves
    // 170. The empty note has to replace 'no chili' rather than count as missing.
    const edited = editCartLine(first, {
      qty: 2,
      note: '',
      variation: large,
      modifiers: [group(1, 'Extras', [[11, 'Egg', 10]])],
    });
    expect(edited).toMatchObject({ id: first.id, foodId: '7', product: dish, qty: 2, note: '' });
    expect([edited.total, edited.subTotal, edited.discountTotal, edited.grandTotal]).toEqual([
      90, 180, 10, 170,
    ]);
    expect(edited.modifierNameGroup).toBe('Egg');
  });

  it('adds dollar prices in decimals', () => {
    const [coffee] = productTransform([
      { id: 8, name: 'Coffee', product_prices: [{ id: 80, name: 'Cup', unit_price: '1.1' }] },
    ]) as [Product];
    const built = buildCartLine(
      line({
        qty: 3,
        variation: coffee.productPrices[0]!,
        modifiers: [group(1, 'Milk', [[11, 'Oat', 0.2]])],
      }),
      coffee,
    );
    // In plain floating point 1.1 + 0.2 gives 1.3000000000000003, and toEqual would reject it;
    // BigNumber keeps the sum at 1.3. The price also arrives as a string here.
    expect([built.total, built.subTotal]).toEqual([1.3, 3.9]);
    expect(cartTotals([built, built])).toEqual({ subTotal: 7.8, discountTotal: 0, grandTotal: 7.8 });
  });

  // Each case stops at a different check: the type of the variation, the quantity of at least 1,
  // and the conversion of the unit price.
  it.each([
    ['no variation', { variation: undefined as never }],
    ['a quantity of 0', { qty: 0 }],
    ['a price that is no number', { variation: { ...small, unitPrice: 'free' } }],
  ])('cannot be made with %s', (_case, fields) => {
    expect(() => buildCartLine(line(fields), dish)).toThrow(TypeError);
  });
});

describe('the cart slice', () => {
  const lines = (state: CartState) => ({ cartIds: state.cartIds, cartObj: state.cartObj });
  const oneLine = buildCartLine(line(), dish);
  // The line is stored under its own generated id, in cartIds and as the key in cartObj, so the
  // two must agree.
  const filled = [
    cartActions.onStoreInCartChoosen({ id: 1, name: 'Amok House' }),
    cartActions.onAddFoodToCartSuccess({
      cartIds: [oneLine.id],
      cartObj: { [oneLine.id]: oneLine },
      storeFromScan: true,
    }),
    cartActions.onCalculateSuccess({ subTotal: 45, deliveryFee: 2000 }),
  ];
  const reduce = (actions: CartAction[], from: CartState = INITIAL_STATE) =>
    actions.reduce((state, action) => cartReducer(state, action), from);
  // Shared by all the cases below, so they rely on the reducer returning a new state instead of
  // changing this one.
  const full = reduce(filled);

  it('holds a store, its lines, how the store was opened and the calculation', () => {
    expect(full).toMatchObject({
      storeInCartChose: { id: 1 },
      ...lines(full),
      storeFromScan: true,
      calculated: { subTotal: 45, deliveryFee: 2000 },
      isBookingNow: false,
    });
    expect(full.cartIds).toEqual([oneLine.id]);
  });

  // The third entry gives the fields that differ from the full cart, so {} means that nothing
  // changed; 'initial' means that the cart is back at its start.
  it.each<[string, CartAction[], Partial<CartState> | 'initial']>([
    [
      'an order being sent',
      [cartActions.onBookNowRequest({ paymentMethod: 'CASH' })],
      { isBookingNow: true },
    ],
    [
      'an order that failed',
      [cartActions.onBookNowRequest({ paymentMethod: 'CASH' }), cartActions.onBookNowFailure()],
      {},
    ],
    [
      'a failed line or calculation',
      [cartActions.onAddFoodToCartFailure(), cartActions.onCalculateFailure()],
      {},
    ],
    ['a placed order', [cartActions.onBookNowSuccess()], 'initial'],
    ['a cleared cart', [cartActions.onClearCart()], 'initial'],
  ])('after %s', (_case, actions, expected) => {
    const after = reduce(actions, full);
    // toBe asks for the INITIAL_STATE object itself, not just an equal copy.
    if (expected === 'initial') expect(after).toBe(INITIAL_STATE);
    else expect(after).toEqual({ ...full, ...expected });
  });
});
