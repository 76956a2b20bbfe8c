/*
 * Checks the fare text of the active fleet against a small price list. The calculated price wins
 * when the list has a row under the fleet's own id; otherwise the starting fare shows, and with no
 * fleet the amount is 0.
 */
import type { FleetInfo } from '@/core/models/modelTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';

import { fleetFareText } from './fleetFare';
import type { FleetPriceList } from './KRideSlice';

const TUK_TUK = { fleetId: 1, initFare: 3000, farePerKm: 1500 } as FleetInfo;
/**
 * Rows are keyed by the fleet id as text, so ids 1 and '1' reach the same row.
 */
const PRICES: FleetPriceList = {
  '1': { fleet_id: 1, actualPrice: 7500 },
  '2': { fleet_id: 2, actualPrice: 12000 },
};

describe('the fare shown for the active fleet', () => {
  it.each<[string, FleetInfo | Record<never, never>, FleetPriceList, number]>([
    ['the fleet’s own row', TUK_TUK, PRICES, 7500],
    ['the starting fare without a row for the fleet', { ...TUK_TUK, fleetId: 3 }, PRICES, 3000],
    ['the starting fare before any calculation', TUK_TUK, null, 3000],
    ['the starting fare once the list is cleared', TUK_TUK, [], 3000],
    [
      'the row of a fleet id written as text',
      { ...TUK_TUK, fleetId: '2' } as unknown as FleetInfo,
      PRICES,
      12000,
    ],
    ['0 with no fleet active', {}, PRICES, 0],
  ])('is %s', (_, fleet, list, amount) => {
    expect(fleetFareText(fleet, list)).toBe(AmountFormat(amount));
  });

  it('is written in riel', () => {
    expect(fleetFareText(TUK_TUK, PRICES)).toBe('7,500៛');
  });

  // 'toString' exists on the prototype of a plain object, so a bare index lookup would find a
  // function there; the own-property check falls back to 3000.
  it('does not take a row inherited by every record', () => {
    expect(fleetFareText({ ...TUK_TUK, fleetId: 'toString' } as unknown as FleetInfo, PRICES)).toBe(
      AmountFormat(3000),
    );
  });
});
