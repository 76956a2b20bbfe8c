/*
 * Checks priceRow against fixed expected fares, one table row per case: the fleet's minimum,
 * rounding to 100 riel and the cap on the voucher.
 */
import { fleetById, priceRow } from './fares';

describe('the fare of a fleet for a distance', () => {
  it.each([
    // fleet, km, voucher, price before discount, discount, fare
    ['Tuk-tuk', 1, 2.5, 0, 9000, 0, 9000],
    ['Tuk-tuk at no distance: its starting fare', 1, 0, 0, 4000, 0, 4000],
    ['Car below its minimum', 3, 0.3, 0, 8000, 0, 8000],
    ['Rickshaw, half a hundred riel rounded up', 5, 2.5, 0, 6800, 0, 6800],
    ['Motodub, rounded down', 2, 1.14, 0, 3100, 0, 3100],
    ['Rickshaw, 28,350 riel that floating point makes 28,349.999…', 5, 16.9, 0, 28400, 0, 28400],
    ['Tuk-tuk with a voucher', 1, 2.5, 2000, 9000, 2000, 7000],
    ['Tuk-tuk with a voucher worth more than the fare', 1, 0, 5000, 4000, 4000, 0],
    ['Moto delivery', 6, 3.2, 0, 6200, 0, 6200],
  ])('%s', (_label, fleetId, km, voucher, before, discount, fare) => {
    // The `!` relies on each id in the table being a fixture fleet. With a 5000 voucher on a 4000
    // fare, min(5000, 4000) takes off 4000 and leaves 0.
    expect(priceRow(fleetById(fleetId)!, km, voucher)).toMatchObject({
      fleet_id: fleetId,
      distance: km,
      priceBeforeDiscount: before,
      promotionAmount: discount,
      actualPrice: fare,
    });
  });
});
