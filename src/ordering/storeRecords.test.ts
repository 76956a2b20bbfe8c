/*
 * Pins down which values count as a trending mark and how a list is indexed by id, using plain
 * values without a store.
 */
import { idIndex, isTrending } from './storeRecords';

describe('the trending mark', () => {
  // Length decides, not content: '0', a lone space and [null] each have length 1.
  it.each<[unknown, boolean]>([
    ['Best seller', true],
    ['0', true],
    [' ', true],
    [['hot'], true],
    [[null], true],
    [{ label: 'hot' }, true],
    ['', false],
    [[], false],
    [{}, false],
    [true, false],
    [false, false],
    [1, false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('%p makes a restaurant trending: %p', (value, trending) => {
    expect(isTrending(value)).toBe(trending);
  });
});

describe('the id index', () => {
  it('lists whole-number ids ascending, then the others as they came; a later duplicate wins', () => {
    const index = idIndex([
      { id: 12, name: 'a' },
      { id: 'b7', name: 'b' },
      { id: 7, name: 'c' },
      { id: 33, name: 'd' },
      { id: 7, name: 'e' },
    ]);
    // The second 7 replaces the first one's record, so five entries leave four ids.
    expect(index.ids).toEqual(['7', '12', '33', 'b7']);
    expect(index.obj['7']).toEqual({ id: 7, name: 'e' });
    expect(index.list).toHaveLength(5);
  });
});
