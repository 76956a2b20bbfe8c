/*
 * With the clock pinned to one instant, checks how ages round to whole minutes around the half
 * minute, and which forms of date are taken.
 */
import { getMinutes } from './getMinutes';

describe('getMinutes', () => {
  const now = new Date('2024-05-01T10:00:00Z').getTime();
  // A running clock could push 29_999 ms over the half minute before the assertion.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0],
    [29_999, 0],
    [30_000, 1],
    [89_999, 1],
    [90_000, 2],
    [45 * 60_000, 45],
  ])('%p ms ago is %p minutes', (ago, minutes) => {
    expect(getMinutes(new Date(now - ago))).toBe(minutes);
  });

  it('takes a date text or a time value as well', () => {
    expect(getMinutes('2024-05-01T09:00:00Z')).toBe(60);
    expect(getMinutes(now - 10 * 60_000)).toBe(10);
  });
});
