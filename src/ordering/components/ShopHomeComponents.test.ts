/*
 * Pins both sides of the rail's threshold: position 2 gives null, position 3 gives 90 * (3 - 2) =
 * 90.
 */
import { railOffset } from './ShopHomeComponents';

describe('the category rail', () => {
  it.each<[number, number | null]>([
    [-1, null],
    [0, null],
    [2, null],
    [3, 90],
    [5, 270],
  ])('pressing the cell at position %p scrolls it to %p', (position, offset) => {
    expect(railOffset(position)).toBe(offset);
  });
});
