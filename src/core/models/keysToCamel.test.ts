/*
 * Checks the key converter from the outside: single keys through one-key records, then nested
 * answers, colliding keys and values that are no record at all. The cases pin both what changes
 * (the keys) and what must not (the values and the input itself).
 */
import { keysToCamel, objectTransform } from './keysToCamel';

describe('keysToCamel', () => {
  it('is the same function as objectTransform', () => {
    expect(objectTransform).toBe(keysToCamel);
  });

  it.each([
    ['pick_up_lat', 'pickUpLat'],
    ['first-name', 'firstName'],
    ['D2D_POSTAL', 'D2DPOSTAL'],
    ['_id', 'Id'],
    ['zone_1', 'zone_1'],
    ['a__b', 'a_B'],
    ['createdAt', 'createdAt'],
    ['trailing_', 'trailing_'],
  ])('turns the key %p into %p', (key, expected) => {
    // Traced for "a__b": the first underscore has no letter after it and stays, the second is
    // dropped with "b" raised, giving "a_B".
    expect(Object.keys(keysToCamel<object>({ [key]: 1 }))).toEqual([expected]);
  });

  it('converts deeply through records and lists and never changes a value', () => {
    const answer = {
      shop_id: 7,
      order_items: [{ unit_price: '1500', status: 'USER_CANCELLED', note_text: null }],
      delivery_request: { drop_off: { lat_lng: [11.5, 104.9] } },
    };
    expect(keysToCamel(answer)).toEqual({
      shopId: 7,
      orderItems: [{ unitPrice: '1500', status: 'USER_CANCELLED', noteText: null }],
      deliveryRequest: { dropOff: { latLng: [11.5, 104.9] } },
    });
    // A copy: the server's record stays as it came.
    expect(answer.order_items[0]).toHaveProperty('unit_price', '1500');
  });

  it('lets the later of two keys that meet on one name win', () => {
    expect(keysToCamel({ shop_id: 1, shopId: 2 })).toEqual({ shopId: 2 });
    // Both keys write to shopId, so the insertion order decides: here shop_id comes last and its 1
    // stays.
    expect(keysToCamel({ shopId: 2, shop_id: 1 })).toEqual({ shopId: 1 });
  });

  it.each([['a_text'], [42], [null], [undefined], [true]])('returns %p unchanged', (value) => {
    expect(keysToCamel(value)).toBe(value);
  });
});
