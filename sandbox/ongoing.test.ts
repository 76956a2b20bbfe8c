/*
 * Checks how OngoingRegistry merges the answers of several contributors into one. Two fixed
 * contributors stand for the backends: both answer customer '1' in full, while for '2' one gives a
 * single record and the other nothing. Each test builds its own registry, so no registration
 * carries over.
 */
import { OngoingRegistry, type OngoingContributor } from './ongoing';

/**
 * Has more fields than the three the session answer picks, so the tests show the full record in
 * the lists but only shop_id, table_no and code in DINE_IN.
 */
const order = (code: string) => ({
  code,
  shop_id: 7,
  table_no: '4',
  status: 'ACCEPTED',
  order_option: 'DINE_IN',
});

const shops: OngoingContributor = {
  ongoing: (clientId) =>
    clientId === '1'
      ? { ECOMMERCE: [{ code: 'E1' }, { code: 'E2' }], DINE_IN: [order('D1'), order('D2')] }
      : { ECOMMERCE: [{ code: 'E9' }] },
};
const rides: OngoingContributor = {
  ongoing: (clientId) => (clientId === '1' ? { DELIVERY: [{ code: 'KD1' }] } : {}),
  current: (clientId) =>
    clientId === '1' ? { RIDE: { request: { id: 3 }, driver: {} }, promotion: { promotion_id: 1 } } : {},
};

describe('the ongoing work of every service', () => {
  it('lists each service apart, one customer at a time, and an empty list for services with nothing', () => {
    const registry = new OngoingRegistry(() => undefined);
    registry.contribute('shops', shops);
    registry.contribute('rides', rides);
    expect(registry.ongoingServices('1')).toEqual({
      DELIVERY: [{ code: 'KD1' }],
      ECOMMERCE: [{ code: 'E1' }, { code: 'E2' }],
      D2D_POSTAL: [],
      LAUNDRY: [],
      DINE_IN: [order('D1'), order('D2')],
    });
    expect(registry.ongoingServices('2').ECOMMERCE).toEqual([{ code: 'E9' }]);
  });

  // Being a number is what counts, not its size: a limit of 3 with two open orders gives 2, and a
  // limit of 0 still gives a count instead of {}.
  it.each([
    ['a customer with one open dine-in order', '1', null, { shop_id: 7, table_no: '4', code: 'D1' }],
    ['a customer allowed several', '1', 3, 2],
    ['a customer allowed several, with none open', '2', 0, 0],
    ['a customer with no open dine-in order', '2', null, {}],
  ])('counts the jobs and gives the dine-in order of %s', (_label, clientId, canMultiple, dineIn) => {
    const registry = new OngoingRegistry(() => canMultiple);
    registry.contribute('shops', shops);
    registry.contribute('rides', rides);
    const mine = clientId === '1';
    expect(registry.currentSession(clientId)).toEqual({
      RIDE: mine ? { request: { id: 3 }, driver: {} } : {},
      DELIVERY: {},
      DINE_IN: dineIn,
      ...(mine ? { promotion: { promotion_id: 1 } } : {}),
      DELIVERY_COUNT: mine ? 1 : 0,
      ECOMMERCE_COUNT: mine ? 2 : 1,
      D2D_POSTAL_COUNT: 0,
      LAUNDRY_COUNT: 0,
    });
  });

  it('forgets a backend that leaves, and keeps the one that replaced it under its name', () => {
    const registry = new OngoingRegistry(() => undefined);
    const leave = registry.contribute('rides', rides);
    registry.contribute('rides', { ongoing: () => ({ LAUNDRY: [{ code: 'L1' }] }) });
    // The removal compares the contributor object, not just the name. Deleting by name alone would
    // drop the replacement too, and LAUNDRY_COUNT would be 0.
    leave();
    expect(registry.currentSession('1')).toMatchObject({ RIDE: {}, DELIVERY_COUNT: 0, LAUNDRY_COUNT: 1 });
  });
});
