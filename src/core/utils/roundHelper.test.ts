/*
 * Checks rounding up to whole hundreds; the undefined row takes the default 200.44, hence 300.
 */
import { roundHelper } from './roundHelper';

describe('roundHelper', () => {
  it.each([
    [undefined, 300],
    [200.44, 300],
    [200, 200],
    [201, 300],
    [0, 0],
    [1, 100],
    [99.99, 100],
    [12500, 12500],
  ])('rounds %p up to %p', (amount, expected) => {
    expect(roundHelper(amount)).toBe(expected);
  });
});
