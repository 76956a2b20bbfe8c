/*
 * Checks the two pure functions behind the order-details screen without rendering it. Most tests
 * wrap a payload as a successful API response, pass it through historyDetailsOf and compare the
 * parts the screen draws from. The table at the end gives historyStepOf one status at a time.
 */
import type { ApiResponse } from '@/core/api/ApiResponse';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { translate } from '@/shell/i18n/I18n';

import { historyDetailsOf, historyStepOf } from './EcommerceHistoryDetails';

/**
 * The outer data is what historyDetailsOf passes on as response.data; the payload sits one level
 * further in.
 */
const answer = (data: unknown) => ({ ok: true, data: { data } }) as unknown as ApiResponse;

const DETAILS = {
  order: { code: 'OR-7', status: 'FINISHED' },
  order_items: [
    {
      product_name: 'Amok',
      quantity: 1,
      order_item_modifiers: [{ modifier_name: 'Sauce', modifier_price_name: 'Chili' }],
    },
  ],
  driver: { id: 4, fullname: 'Sok Dara' },
};

describe('the order details of the history', () => {
  it('reads the order, its lines with their modifiers, the driver and the delivery', () => {
    const details = historyDetailsOf(
      answer({ ...DETAILS, deliveryRequest: { id: 12, code: 'DL-12', drop_off_lat: '11.5' } }),
    );
    expect(details.order).toEqual({ code: 'OR-7', status: 'FINISHED' });
    expect(details.lines).toEqual([
      expect.objectContaining({
        productName: 'Amok',
        modifierDisplay: [{ modifierName: 'Sauce', modifier: ['Chili'] }],
      }),
    ]);
    expect(details.driverInfo).toEqual({ id: 4, fullname: 'Sok Dara' });
    expect(details.request).toEqual(
      expect.objectContaining({ requestId: 12, code: 'DL-12', dropOffLat: 11.5 }),
    );
  });

  it('still shows the lines of an order that never had a delivery', () => {
    // A null driver becomes an empty object and a null delivery becomes undefined, so the screen
    // needs no null checks of its own.
    const details = historyDetailsOf(answer({ ...DETAILS, deliveryRequest: null, driver: null }));
    expect([details.lines.length, details.request, details.driverInfo]).toEqual([1, undefined, {}]);
  });

  it('fails on an answer without its details, with the default message', () => {
    let failure: unknown;
    try {
      historyDetailsOf(answer(null));
    } catch (error) {
      failure = error;
    }
    // It stays undefined if nothing was thrown, so a call that returned normally fails here.
    expect(failure).toBeDefined();
    expect(ErrorMessage(failure)).toBe(translate('message.defaultErrorMessage'));
  });

  // Steps count from 0, so 4 lights all five. The undefined row builds an order without a status
  // key.
  it.each([
    [undefined, 4],
    ['FINISHED', 4],
    ['IN_DELIVERY', 3],
    ['CANCELLED', 0],
    ['REJECTED', 0],
  ])('an order in %s lights its steps up to %i', (status, step) => {
    expect(historyStepOf(status === undefined ? {} : { status })).toBe(step);
  });
});
