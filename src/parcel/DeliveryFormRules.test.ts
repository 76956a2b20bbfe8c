/*
 * Pins down the rules of the delivery form with plain values, without rendering anything. The
 * cases follow the form's course: checking recipient blocks and pick-up pickers, filtering the
 * typed value, adding up the totals and building the payload. Most start from a block that passes
 * each check and change one field, so a mark or a sum can be traced to that field.
 */
import {
  buildFormPayload,
  checkPickUp,
  checkRecipient,
  deliveryTotals,
  newRecipient,
  packageValueFilter,
} from './DeliveryFormRules';
import type { PostalPriceRow, RecipientEntry } from './KDeliverySlice';

const BAND: PostalPriceRow = { id: 2, code: '1-3kg', doorPickupPrice: 7000 };
/**
 * A block that passes every check, with the given fields laid over it last. From newRecipient it
 * keeps the defaults that money is not collected and that the sender pays, so each such block adds
 * BAND's 7000 to the fees unless a test says otherwise.
 */
const filled = (fields: Partial<RecipientEntry> = {}): RecipientEntry => ({
  ...newRecipient(),
  dropOffPhone: '012 777 888',
  packageQuantity: '2',
  packageValue: '12.5',
  note: 'Books',
  postalPriceChose: BAND,
  dropOffDistrict: 'tuol_kork',
  ...fields,
});

describe('a recipient block', () => {
  it('fresh, is wrong in every checked field', () => {
    // An untouched form therefore fails as a whole; the two yes-or-no fields have no mark.
    expect(checkRecipient(newRecipient()).marks).toEqual({
      dropOffPhone: true,
      note: true,
      dropOffDistrict: true,
      packageQuantity: true,
      packageValue: true,
      postalPriceChose: true,
    });
  });

  // A local number gains the +855 prefix, spaces are dropped, and leading blanks are allowed by
  // the pattern that decides whether the text is parsed.
  it.each([
    ['012 777 888', '+85512777888'],
    ['+855 98 111 222', '+85598111222'],
    ['  012777888', '+85512777888'],
  ])('with the phone %j is right, and shows it as %j', (typed, shown) => {
    const { entry, marks } = checkRecipient(filled({ dropOffPhone: typed }));
    expect(marks).toEqual({});
    expect(entry.dropOffPhone).toBe(shown);
  });

  // The last column says whether the field gets marked. Quantity and value differ on a trailing
  // point: 3. is wrong as a quantity, which needs digits after the point, while 12. is right as a
  // value. The phone 12 starts like a number but fails in the parser, whereas the one starting
  // with tel is never parsed. A note of one blank passes, as only the empty text is wrong.
  it.each([
    ['dropOffPhone', '12', true],
    ['dropOffPhone', 'tel 012777888', true],
    ['dropOffPhone', '', true],
    ['packageQuantity', '3', false],
    ['packageQuantity', '+3', false],
    ['packageQuantity', '007', false],
    ['packageQuantity', '2.5', false],
    ['packageQuantity', '.5', false],
    ['packageQuantity', '-1', false],
    ['packageQuantity', '3.', true],
    ['packageQuantity', '1.2.3', true],
    ['packageQuantity', '.', true],
    ['packageQuantity', 'x', true],
    ['packageQuantity', '', true],
    ['packageValue', '12', false],
    ['packageValue', '12.5', false],
    ['packageValue', '12.', false],
    ['packageValue', '.5', false],
    ['packageValue', '0', false],
    ['packageValue', '', true],
    ['packageValue', '.', true],
    ['packageValue', '1.2.3', true],
    ['note', ' ', false],
    ['note', '', true],
    ['dropOffDistrict', '', true],
    ['postalPriceChose', {}, true],
  ] as const)('with %s %j is wrong: %s', (field, value, wrong) => {
    const { entry, marks } = checkRecipient(filled({ [field]: value }));
    // Comparing the full list of keys also proves that no other field was marked.
    expect(Object.keys(marks)).toEqual(wrong ? [field] : []);
    // A phone that cannot be read stays as typed.
    if (field === 'dropOffPhone') expect(entry.dropOffPhone).toBe(value);
  });

  // The reformatting does not wait for the whole block to pass, so the returned entry must be used
  // even when there are marks.
  it('shows a valid phone in international form even when another field is wrong', () => {
    const { entry, marks } = checkRecipient(filled({ note: '' }));
    expect(entry.dropOffPhone).toBe('+85512777888');
    expect(marks).toEqual({ note: true });
  });
});

describe('the pick-up pickers', () => {
  it.each([
    [{ pickUpProvince: '', pickUpDistrict: '' }, {}, { pickUpProvince: true, pickUpDistrict: true }],
    [{ pickUpProvince: 'kandal', pickUpDistrict: '' }, {}, { pickUpDistrict: true }],
    [{ pickUpProvince: 'kandal', pickUpDistrict: 's_ang' }, {}, {}],
    [
      { pickUpProvince: 'kandal', pickUpDistrict: 's_ang' },
      { pickUpProvince: true },
      { pickUpProvince: true },
    ],
  ])('%j with marks %j are marked %j', (data, before, after) => {
    // The last row starts with a mark on a filled province and keeps it: this check only adds
    // marks, and clearing one is left to withoutMark.
    expect(checkPickUp(data, before)).toEqual(after);
  });
});

describe('the value filter', () => {
  // Whether a text is refused depends on the current value having a point. From 12.5, typing 12.5,
  // has two characters that are not digits, so 12.5 stays; from 12. the text 12.5 has just one and
  // passes. The last row starts from an empty value, so nothing is refused and both separators
  // become points.
  it.each([
    ['', '12', '12'],
    ['', '12,5', '12.5'],
    ['12', '12,', '12.'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.5,', '12.5'],
    ['12.5', '12.5.', '12.5'],
    ['', '-3', '.3'],
    ['12.5', '12.', '12.'],
    ['12.5', '', ''],
    ['', '1,000.50', '1.000.50'],
  ])('after %j, typing %j gives %j', (current, next, value) => {
    expect(packageValueFilter(current, next)).toBe(value);
  });
});

describe('the totals', () => {
  // The first parcel is collected but its recipient pays, the second is the reverse, and the third
  // counts for both. The values give 12.5 + 3 = 15.5, and the fees give 7000 + 5000 = 12000.
  it('collect the values of the collected parcels and sum the fees the sender pays', () => {
    const totals = deliveryTotals([
      filled({ collectMoneyForUser: true, packageValue: '12.5', isPaidBySender: false }),
      filled({ collectMoneyForUser: false, packageValue: '99' }),
      filled({
        collectMoneyForUser: true,
        packageValue: '3',
        postalPriceChose: { id: 1, code: '0-1kg', doorPickupPrice: 5000 },
      }),
    ]);
    expect(totals).toEqual({
      packagesPrice: [{ packageValue: '12.5' }, { packageValue: '3' }],
      packagesTotalPrice: 15.5,
      deliveryFeeTotal: 12000,
    });
  });

  it('add values without binary rounding', () => {
    const entries = ['0.1', '0.2'].map((packageValue) => filled({ collectMoneyForUser: true, packageValue }));
    // Plain number addition would give 0.30000000000000004, which toBe would reject.
    expect(deliveryTotals(entries).packagesTotalPrice).toBe(0.3);
  });

  it('are empty and 0 when recipients pay and nothing is collected', () => {
    expect(deliveryTotals([filled({ isPaidBySender: false })])).toEqual({
      packagesPrice: [],
      packagesTotalPrice: 0,
      deliveryFeeTotal: 0,
    });
  });

  // The list, not the sum, tells whether money is collected: here the sum is 0 but the list has an
  // entry.
  it('list a collected value of 0, so that the summary still opens', () => {
    expect(
      deliveryTotals([filled({ collectMoneyForUser: true, packageValue: '0', isPaidBySender: false })]),
    ).toEqual({
      packagesPrice: [{ packageValue: '0' }],
      packagesTotalPrice: 0,
      deliveryFeeTotal: 0,
    });
  });
});

describe('the form payload', () => {
  const origin = { formattedAddress: 'Current Location', location: { latitude: 11.55, longitude: 104.92 } };
  const destination = {
    formattedAddress: 'Russian Market',
    location: { latitude: 11.543, longitude: 104.9187 },
  };
  const pickUp = { pickUpProvince: 'phnom_penh', pickUpDistrict: 'doun_penh' };

  // The origin's coordinates become the pick-up point, and only the destination's address is
  // carried along.
  it('carries the drop-off point and the route length when there is a drop-off point', () => {
    expect(buildFormPayload([filled()], pickUp, origin, destination, 4.2)?.additionalPayload).toEqual({
      distance: 4.2,
      pickUpLat: 11.55,
      pickUpLong: 104.92,
      dropOffLat: 11.543,
      dropOffLong: 104.9187,
      dropOffAddress: 'Russian Market',
      paymentMethod: '',
      pinKey: '',
    });
  });

  it('has neither without one', () => {
    // The distance 4.2 is passed in all the same, and is left out because there is no drop-off
    // point for it to lead to.
    expect(buildFormPayload([filled()], pickUp, origin, undefined, 4.2)?.additionalPayload).toEqual({
      pickUpLat: 11.55,
      pickUpLong: 104.92,
      paymentMethod: '',
      pinKey: '',
    });
  });

  it('cannot be built from an origin without coordinates', () => {
    // The double cast gets a place without a location past the type check; the builder must answer
    // undefined rather than throw.
    const nowhere = { formattedAddress: 'Current Location' } as unknown as typeof origin;
    expect(buildFormPayload([filled()], pickUp, nowhere, undefined, undefined)).toBeUndefined();
  });
});
