/*
 * Checks the menu state without a store or a server: actions run through the plain reducer,
 * selectors read a hand-made root state, and the index builder gets raw server-shaped records. The
 * one menu built at the top feeds the reducer and selector cases as well as the index cases, so
 * changing a dish in it shifts expectations in all three groups.
 */
import type { Product } from '@/core/models/ecommerceTransforms';

import {
  foodActions,
  foodReducer,
  foodSelectors,
  INITIAL_STATE,
  type FoodAction,
  type FoodState,
  type MenuIndexes,
} from './FoodSlice';
import { buildMenuIndexes } from './menuIndexes';

/**
 * Has to equal the slice's own "All" category: the clearing case compares the state with it, and
 * the id selector recognises "All" by this id.
 */
const ALL = { id: -1, name: 'All' };
const drinks = { id: 9, name: 'Drinks' };

/**
 * The extra fields are spread last, so they override the defaults; passing `quantity: undefined`
 * really removes the 3. The price id is ten times the product id, so dish 2 gets price 20.
 */
const serverProduct = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Dish ${id}`,
  category_id: 7,
  quantity: 3,
  product_prices: [{ id: id * 10, name: 'Regular', unit_price: 4000 }],
  ...fields,
});

/**
 * The order is deliberate. Products come as 10, 2, 33, which differs from numeric order, and a
 * text sort would also put "10" before "2". The links name modifier 5 before 4 while the modifiers
 * come as 4, 5, so a list sorted or taken from the wrong source shows up.
 */
const menu: MenuIndexes = buildMenuIndexes({
  categories: [drinks, { id: 7, name: 'Mains' }],
  products: [serverProduct(10), serverProduct(2, { category_id: 9 }), serverProduct(33)],
  productModifiers: [
    { product_id: 10, modifier_id: 5 },
    { product_id: 10, modifier_id: 4 },
  ],
  modifiers: [
    { id: 4, name: 'Size', product_prices: [] },
    { id: 5, name: 'Sugar' },
  ],
});

/**
 * Applies the actions from left to right, each to the state the previous one left, which lets a
 * case test order, such as a scan before or after a store id.
 */
const reduce = (actions: FoodAction[], from: FoodState = INITIAL_STATE) =>
  actions.reduce((state, action) => foodReducer(state, action), from);
const state = (slice: FoodState) => ({ foodReducer: slice });

describe('the food slice', () => {
  it.each<[string, FoodAction[], Partial<FoodState>]>([
    ['a chosen store id', [foodActions.onStoreIdChose(4)], { storeIdChose: 4, isFromScan: false }],
    [
      'a scan after the id',
      [foodActions.onStoreIdChose('4'), foodActions.onFromScan()],
      { storeIdChose: '4', isFromScan: true },
    ],
    [
      'a store chosen after a scan (the scan mark ends)',
      [foodActions.onFromScan(), foodActions.onStoreIdChose(2)],
      { storeIdChose: 2, isFromScan: false },
    ],
    [
      'a store record',
      [foodActions.onStoreChose({ id: 1, name: 'Amok House' })],
      { storeChose: { id: 1, name: 'Amok House' } },
    ],
    ['an opened product', [foodActions.onFoodChose('10')], { foodIdChose: '10' }],
    ['a category', [foodActions.onCategoryChose(drinks)], { categoryChose: drinks }],
    [
      'the category cleared',
      [foodActions.onCategoryChose(drinks), foodActions.onClearCategoryChose()],
      { categoryChose: ALL },
    ],
    ['a failure, which changes nothing', [foodActions.onFoodFailure()], {}],
  ])('takes %s', (_case, actions, changed) => {
    // Compares the whole state, so a field changed by accident fails the case too; the failure
    // case passes an empty change for that reason.
    expect(reduce(actions)).toEqual({ ...INITIAL_STATE, ...changed });
  });

  it('replaces the ten indexes on a load and keeps the store, the category, the product and the scan mark', () => {
    const before = reduce([
      foodActions.onFromScan(),
      foodActions.onStoreChose({ id: 1 }),
      foodActions.onCategoryChose(drinks),
      foodActions.onFoodChose('2'),
    ]);
    // The earlier state is spread first and the menu over it: the ten index fields must come from
    // the load and the rest from before it.
    expect(reduce([foodActions.onFoodSuccess(menu)], before)).toEqual({ ...before, ...menu });
  });

  it('leaves the state as it is for an action of another slice', () => {
    // `toBe` asks for the same object, not an equal copy, so an unrelated action causes no new
    // state.
    expect(foodReducer(INITIAL_STATE, { type: 'CLEAR_CART' } as never)).toBe(INITIAL_STATE);
  });
});

describe('the food selectors', () => {
  const loaded = reduce([foodActions.onFoodSuccess(menu)]);

  it.each<[string, { id: number | string; name: string }, string[]]>([
    ['"All" gives the stored list, by ascending id', ALL, ['2', '10', '33']],
    ['a category gives its products only', { id: 7, name: 'Mains' }, ['10', '33']],
    ['a category no product has gives none', { id: 8, name: 'Desserts' }, []],
  ])('foodIds: %s', (_case, category, ids) => {
    // Dish 2 was moved to category 9, which leaves 10 and 33 under category 7. Category 8 matches
    // no dish and gives an empty list rather than falling back to the whole menu.
    expect(foodSelectors.foodIds(state(reduce([foodActions.onCategoryChose(category)], loaded)))).toEqual(
      ids,
    );
  });

  it('gives the opened product its modifier groups in the answer order, and none otherwise', () => {
    const groups = (foodId: string | null) =>
      foodSelectors.productModifierObjListByFoodId(
        state(foodId === null ? loaded : reduce([foodActions.onFoodChose(foodId)], loaded)),
      );
    // Product 10 is linked to 5 and then 4, and that order must survive; sorting by id would give
    // 4, 5.
    expect(groups('10').map((link) => link.modifierId)).toEqual([5, 4]);
    expect(groups('2')).toEqual([]);
    expect(groups(null)).toEqual([]);
  });
});

describe('the menu indexes', () => {
  it('key every list by id, in the answer order, with ascending id lists', () => {
    expect(menu.foods.map((food: Product) => food.id)).toEqual([10, 2, 33]);
    expect(menu.foodIds).toEqual(['2', '10', '33']);
    expect(menu.categoryIds).toEqual(['7', '9']);
    // Modifier 5 came without `product_prices`, and the missing list is read as an empty one.
    expect(menu.modifierObj['5']).toEqual({ id: 5, name: 'Sugar', productPrices: [] });
  });

  it('leave out sold-out products, keep those without a quantity, and read missing lists as empty', () => {
    // Quantity 0 means sold out, while an undefined quantity does not. The null and the text are
    // no records and must be skipped without an error, which leaves dish 2 alone.
    const indexes = buildMenuIndexes({
      products: [serverProduct(1, { quantity: 0 }), serverProduct(2, { quantity: undefined }), null, 'x'],
    });
    expect(indexes.foodIds).toEqual(['2']);
    expect(indexes).toMatchObject({ categories: [], categoryIds: [], modifiers: [], productModifierObj: {} });
  });

  it('give empty indexes for a menu whose products are all sold out', () => {
    const indexes = buildMenuIndexes({ products: [serverProduct(1, { quantity: 0 })] });
    expect([indexes.foods, indexes.foodIds, indexes.foodObj]).toEqual([[], [], {}]);
  });
});
