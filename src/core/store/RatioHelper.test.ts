/*
 * Checks the height of a 300-wide box for each named ratio, and the square for a missing or
 * unlisted one.
 */
import { RatioHelper } from './RatioHelper';

describe('RatioHelper', () => {
  it.each([
    ['cinema', 128.58],
    ['standard', 225],
    ['classic', 200.01],
    ['video', 168.75],
    [undefined, 300],
    ['panorama', 300],
    ['toString', 300],
  ])('a width of 300 in %p has a height of %p', (ratio, height) => {
    const box = RatioHelper(300, ratio);
    expect(box.width).toBe(300);
    // Two decimals allow for floating-point error: 300 × 0.4286 need only be within 0.005 of
    // 128.58.
    expect(box.height).toBeCloseTo(height, 2);
  });
});
