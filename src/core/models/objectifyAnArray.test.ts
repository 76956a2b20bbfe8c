/*
 * Checks how a list becomes a lookup record: which element wins, which are left out, and that no
 * list gives an empty record.
 */
import { objectifyAnArray } from './objectifyAnArray';

describe('objectifyAnArray', () => {
  it('keys the elements by id, the later of two equal ids winning', () => {
    const list = [
      { id: 2, name: 'Noodles' },
      { id: 1, name: 'Rice' },
      { id: 2, name: 'Fried noodles' },
    ];
    const byId = objectifyAnArray(list);
    expect(byId).toEqual({ 1: list[1], 2: list[2] });
    // Integer-like keys are listed in ascending order, so the list's own order, 2 before 1, is not
    // kept.
    expect(Object.keys(byId)).toEqual(['1', '2']);
  });

  it('keys by another field and leaves out elements without it', () => {
    const list = [{ productId: 'a' }, { other: 1 }, { productId: 'b' }] as { productId?: string }[];
    expect(Object.keys(objectifyAnArray(list, 'productId'))).toEqual(['a', 'b']);
  });

  it.each([[null], [undefined], [[]]])('gives an empty record for %p', (list) => {
    expect(objectifyAnArray(list)).toEqual({});
  });
});
