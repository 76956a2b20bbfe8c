/*
 * Pins down how partial padding is filled and scaled: an absent object or side counts as 0 and
 * given sides are multiplied, as in 10 × 2.625 = 26.25.
 */
import { fullPadding, scaledPadding } from './mapPadding';

describe('map padding', () => {
  it.each([
    [undefined, 1, { top: 0, right: 0, bottom: 0, left: 0 }],
    [{ bottom: 200 }, 1, { top: 0, right: 0, bottom: 200, left: 0 }],
    [{ top: 10, left: 5 }, 2.625, { top: 26.25, right: 0, bottom: 0, left: 13.125 }],
  ])('%j at scale %d gives every side', (padding, scale, expected) => {
    expect(scaledPadding(padding, scale)).toEqual(expected);
  });

  it('fills only the missing sides', () => {
    expect(fullPadding({ right: 3 })).toEqual({ top: 0, right: 3, bottom: 0, left: 0 });
  });
});
