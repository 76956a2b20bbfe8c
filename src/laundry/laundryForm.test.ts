/*
 * Checks the laundry form's pure functions from an empty form to the body that is sent, plus the
 * reading of the price answer. Most cases build a form over a numbered catalogue and fill in its
 * counts by position, so the expected product ids can be worked out from the row order. No network
 * or screen is involved.
 */
import {
  buildLaundryRequestBody,
  createLaundryForm,
  createRequestHeader,
  feeOf,
  missingInForm,
  type LaundryForm,
} from './laundryForm';

/**
 * Ids start at 1, so the row at index 0 holds product 1 and an id is always its position plus one.
 */
const catalogue = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, enName: `P${index + 1}`, unitPrice: 100 }));

/** A form on `count` products whose counts are `values`, in row order (main rows first). */
function formWith(count: number, values: number[] = []): LaundryForm {
  const form = createLaundryForm(catalogue(count), new Date(2027, 0, 5));
  // The spread makes a new list but shares the row objects, so setting `value` here changes the
  // form itself. Rows beyond the end of `values` stay at 0.
  [...form.basic, ...form.others].forEach((row, index) => {
    row.value = values[index] ?? 0;
  });
  return form;
}

describe('a new laundry form', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [12, 2, 10],
    [23, 2, 21],
    [30, 2, 21],
  ])('on a catalogue of %s products has %s main rows and %s others', (count, main, others) => {
    const form = formWith(count);
    expect(form.basic.map((row) => row.product.id)).toEqual(
      catalogue(count)
        .slice(0, main)
        .map((p) => p.id),
    );
    // The others start at the third product whatever the count. With 30 products they are ids 3 to
    // 23, and 24 to 30 appear in neither list.
    expect(form.others.map((row) => row.product.id)).toEqual(
      catalogue(count)
        .slice(2, 2 + others)
        .map((p) => p.id),
    );
  });

  it('starts at 0 kg, "Hanging", no fees and the given day', () => {
    expect(formWith(3)).toMatchObject({
      weight: { value: 0 },
      duration: { value: '2027-01-05' },
      method: { value: 'Hanging' },
      fee: { laundryFee: 0, deliveryFee: 0, total: 0 },
    });
  });
});

describe('the form check before pricing', () => {
  // Each failing case blanks one field of this complete address, so a single gap decides the
  // answer.
  const address = { pickUpProvince: 'phnom_penh', pickUpDistrict: 'doun_penh' };
  it.each([
    ['no province', { ...address, pickUpProvince: '' }, [1], 'message.provinceMissing'],
    ['no district', { ...address, pickUpDistrict: '' }, [1], 'message.districtMissing'],
    ['no item at all', address, [], 'message.laundryItemMissing'],
    ['one item among the others', address, [0, 0, 0, 2], undefined],
    ['one main item', address, [1], undefined],
  ])('with %s asks for %s', (_label, pickUp, values, missing) => {
    // The counts [0, 0, 0, 2] put two pieces on product 4, the second row of the others, which
    // shows that an item outside the main rows is enough.
    expect(missingInForm(pickUp, formWith(12, values))).toBe(missing);
  });
});

describe('the laundry request body', () => {
  // The first position is the vendor's and becomes the drop-off; the second is the customer's and
  // becomes the pick-up. The two differ so that a swap would fail the body test below.
  const header = {
    ...createRequestHeader(
      8,
      { latitude: 11.5588, longitude: 104.9245 },
      { latitude: 11.55, longitude: 104.92 },
    ),
    pickUpProvince: 'phnom_penh',
    pickUpDistrict: 'doun_penh',
  };

  it.each([
    ['no counts', [], []],
    [
      'main rows only',
      [3, 1],
      [
        [1, 3],
        [2, 1],
      ],
    ],
    ['a main row left at 0', [0, 2], [[2, 2]]],
    [
      'others after the main rows, zeros left out',
      [0, 1, 0, 4, 0, 5],
      [
        [2, 1],
        [4, 4],
        [6, 5],
      ],
    ],
  ])('with %s lists its items in row order', (_label, values, items) => {
    // For [0, 1, 0, 4, 0, 5] the rows at index 1, 3 and 5 have pieces, giving products 2, 4 and 6
    // with their own quantities.
    const body = buildLaundryRequestBody(formWith(12, values), header, '');
    expect(body.requestItems.map((item) => [item.product.id, item.quantity])).toEqual(items);
  });

  it('sends the whole product record, and the fixed fields of a cash request', () => {
    const form = formWith(12, [2]);
    form.weight.value = 2.5;
    form.fee = { laundryFee: 10000, deliveryFee: 5000, total: 15000 };
    const body = buildLaundryRequestBody(form, header, 'Gentle wash');
    expect(body.requestItems[0]!.product).toEqual({ id: 1, enName: 'P1', unitPrice: 100 });
    // The whole record is compared, so an added, dropped or renamed field fails here too.
    expect(body.request).toEqual({
      shopId: 8,
      weight: 2.5,
      duration: '2027-01-05',
      laundryMethod: 'Hanging',
      pickUpAddress: '',
      pickUpLat: 11.55,
      pickUpLong: 104.92,
      dropOffAddress: '',
      dropOffLat: 11.5588,
      dropOffLong: 104.9245,
      distance: 0,
      pickUpProvince: 'phnom_penh',
      pickUpDistrict: 'doun_penh',
      deliveryFee: 5000,
      paymentMethod: 'CASH',
      subTotal: 10000,
      discountTotal: 0,
      sharePercentage: 0,
      taxTotal: 0,
      total: 15000,
      remarks: 'Gentle wash',
    });
  });
});

describe('the fees of a price answer', () => {
  it.each([
    ['numbers', { weight: 2, sub_total: 8000, delivery_fee: 5000, total: 13000 }],
    ['numeric text', { weight: '2', sub_total: '8000.00', delivery_fee: '5000', total: ' 13000.00 ' }],
  ])('reads the server names, with amounts sent as %s', (_case, data) => {
    // The text ' 13000.00 ' must come out as the number 13000, spaces and decimals gone. The
    // `weight` key is not a fee and must not turn up in the result.
    expect(feeOf(data)).toEqual({ laundryFee: 8000, deliveryFee: 5000, total: 13000 });
  });

  // One unreadable fee is enough to refuse the answer. The empty text matters most: plain
  // `Number('')` is 0 and would pass for free delivery.
  it.each([
    [null],
    [{}],
    [{ sub_total: 1, delivery_fee: 2 }],
    [{ sub_total: 'many', delivery_fee: 2, total: 3 }],
    [{ sub_total: 1, delivery_fee: '', total: 3 }],
    [{ sub_total: 1, delivery_fee: 2, total: { riel: 3 } }],
  ])('refuses %j', (data) => {
    expect(() => feeOf(data)).toThrow();
  });
});
