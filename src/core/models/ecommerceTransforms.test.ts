/*
 * These tests feed server-shaped records through the three transforms and compare whole results.
 * Small builders make one product with a chosen list of prices and an optional discount, so each
 * pricing case states only its inputs and the expected pairs. Product cases cover renaming,
 * discount limits and skipped records; the modifier cases separate the line totals, which include
 * the quantity, from the price of one item, which does not.
 */
import {
  ecomCheckoutTransform,
  prepareModifiersPayload,
  productTransform,
  type ServerDiscount,
  type ServerProduct,
} from './ecommerceTransforms';

/**
 * Each price becomes one row, with ids counting up from 100 and only the first row predefined.
 * `extra_note` is a field the model does not name, there to show that unknown fields survive under
 * a camel-case key.
 */
const product = (prices: (number | string)[], discount: ServerDiscount | null = null) =>
  ({
    id: 11,
    name: 'Iced coffee',
    category_id: 3,
    shop_id: 8,
    is_in_stock: 1,
    max_selection: 2,
    order_options: ['DELIVERY', 'DINE_IN'],
    extra_note: 'kept',
    discount,
    product_prices: prices.map((unit_price, index) => ({
      id: 100 + index,
      name: `size ${index}`,
      product_id: 11,
      is_predefined: index === 0,
      unit_price,
    })),
  }) as ServerProduct;

/**
 * Carries `valid_from` and `created_by` so that the renaming of discount fields can be checked
 * too.
 */
const percent = (value: number | string): ServerDiscount => ({
  id: 1,
  type: 'PERCENTAGE',
  value,
  valid_from: '2025-01-01',
  created_by: 5,
});
const fixed = (value: number): ServerDiscount => ({ id: 2, type: 'FIXED', value });

/**
 * Reduces a product to one pair per price row: the amount taken off, then the price left.
 */
const rows = (p: ServerProduct) =>
  productTransform([p])[0]!.productPrices.map((row) => [row.discountPrice, row.priceAfterDiscount]);

describe('productTransform', () => {
  it('builds the product under the app names, with the first row as its price', () => {
    const [result] = productTransform([product([200, 300], percent(10))]);
    // 10% of the first row's 200 is 20, leaving 180; the second row's 300 does not affect the
    // product's own price.
    expect(result).toMatchObject({
      id: 11,
      categoryId: 3,
      shopId: 8,
      isInStock: 1,
      maxSelection: 2,
      orderOptions: ['DELIVERY', 'DINE_IN'],
      extraNote: 'kept',
      discountPrice: 20,
      priceAfterDiscount: 180,
      discount: { id: 1, type: 'PERCENTAGE', value: 10, validFrom: '2025-01-01', createdBy: 5 },
    });
    expect(result!.productPrices[0]).toMatchObject({
      id: 100,
      productId: 11,
      isPredefined: true,
      unitPrice: 200,
    });
    // `toMatchObject` tolerates extra keys, so the absence of the server's name needs its own
    // check.
    expect(result).not.toHaveProperty('product_prices');
  });

  it.each<[string, ServerProduct, number[][]]>([
    [
      'no discount',
      product([200, 300]),
      [
        [0, 200],
        [0, 300],
      ],
    ],
    [
      '10 percent',
      product([200, 300], percent(10)),
      [
        [20, 180],
        [30, 270],
      ],
    ],
    [
      'a fixed 50',
      product([200, 300], fixed(50)),
      [
        [50, 150],
        [50, 250],
      ],
    ],
    // A fixed discount above the price makes the item free, never negative.
    [
      'a fixed discount above one price',
      product([30, 300], fixed(50)),
      [
        [30, 0],
        [50, 250],
      ],
    ],
    ['more than 100 percent', product([200], percent(150)), [[200, 0]]],
    ['a negative discount counts as none', product([200], fixed(-50)), [[0, 200]]],
    [
      'prices sent as text',
      product(['1500', '2500'], percent('20')),
      [
        [300, 1200],
        [500, 2000],
      ],
    ],
    // Exact decimals: 3% of 1.1 in floating point would be 0.033000000000000004.
    [
      'decimal amounts',
      product([1.1, 0.3], percent(3)),
      [
        [0.033, 1.067],
        [0.009, 0.291],
      ],
    ],
  ])('prices each row with %s', (_case, p, expected) => {
    // With 3% off, 1.1 gives 3 * 1.1 / 100 = 0.033 and leaves 1.067. `toEqual` compares numbers
    // exactly, so a binary rounding error in either column would fail.
    expect(rows(p)).toEqual(expected);
  });

  it.each([
    ['PERCENTAGE', percent(10), '10%'],
    ['FIXED', fixed(5000), '5,000៛'],
  ])('labels a %s discount as %p', (_type, discount, label) => {
    // The label comes from the discount's type and value, whatever the product costs.
    expect(productTransform([product([9000], discount)])[0]!.discount!.valueLabel).toBe(label);
  });

  it('leaves out a product without a price row and keeps the rest of the menu', () => {
    const noPrices = { ...product([]), id: 12 };
    const noList = { ...product([]), id: 13, product_prices: undefined };
    // The three dropped entries take different paths: an empty price list, no price list, and a
    // null record that is filtered out before conversion. The valid product stands between them to
    // show that they do not stop the list.
    const result = productTransform([noPrices, product([200]), noList, null as never]);
    expect(result.map((p) => p.id)).toEqual([11]);
  });

  it('gives an empty list for no data', () => {
    expect(productTransform(undefined)).toEqual([]);
  });
});

describe('ecomCheckoutTransform', () => {
  it('reads the delivery fee under its server name and the totals as sent', () => {
    expect(
      ecomCheckoutTransform({
        delivery_fee: 4000,
        discountTotal: 0,
        duration: 25,
        grandTotalAfterTax: 19400,
        grandTotalBeforeTax: 18000,
        subTotal: 14000,
      }),
    ).toEqual({
      deliveryFee: 4000,
      discountTotal: 0,
      duration: 25,
      grandTotalAfterTax: 19400,
      grandTotalBeforeTax: 18000,
      subTotal: 14000,
    });
  });
});

describe('prepareModifiersPayload', () => {
  it('gives one record per chosen value, group by group, and the price of one item', () => {
    const payload = prepareModifiersPayload(
      [
        { modifierId: 1, modifierName: 'Size', selectedValue: [{ id: 10, name: 'L', unitPrice: 100 }] },
        {
          modifierId: 2,
          modifierName: 'Topping',
          selectedValue: [
            { id: 20, name: 'Pearl', unitPrice: 50 },
            { id: 21, name: 'Jelly', unitPrice: 70 },
          ],
        },
      ],
      3,
    );
    // Each unit price times the quantity of 3: 100, 50 and 70 become 300, 150 and 210.
    expect(payload.orderItemModifiers.map((m) => m.subTotal)).toEqual([300, 150, 210]);
    expect(payload.orderItemModifiers[1]).toEqual({
      modifierId: 2,
      modifierName: 'Topping',
      modifierPriceId: 20,
      modifierPriceName: 'Pearl',
      quantity: 3,
      unitPrice: 50,
      subTotal: 150,
      discountTotal: 0,
      grandTotal: 150,
    });
    // 100 + 50 + 70 for a single item; the quantity of 3 is left out on purpose.
    expect(payload.allModifierTotal).toBe(220);
    expect(payload.modifierNameGroup).toEqual(['L', 'Pearl', 'Jelly']);
  });

  it('adds and multiplies dollar prices in decimals', () => {
    const payload = prepareModifiersPayload(
      [
        {
          modifierId: 1,
          modifierName: 'Extras',
          selectedValue: [
            { id: 10, name: 'Egg', unitPrice: 0.1 },
            { id: 11, name: 'Cheese', unitPrice: 0.2 },
          ],
        },
      ],
      3,
    );
    // `toBe` is exact here: in binary floating point 0.1 + 0.2 gives 0.30000000000000004, and 0.1
    // * 3 gives the same.
    expect(payload.allModifierTotal).toBe(0.3);
    expect(payload.orderItemModifiers.map((m) => m.subTotal)).toEqual([0.3, 0.6]);
  });

  it('gives nothing for no group, and fails for a group list that is not a list', () => {
    expect(prepareModifiersPayload([], 2)).toEqual({
      orderItemModifiers: [],
      allModifierTotal: 0,
      modifierNameGroup: [],
    });
    // An empty list is a valid order line without modifiers, while null is a caller's error and
    // must not pass as one.
    expect(() => prepareModifiersPayload(null as never, 1)).toThrow(TypeError);
  });
});
