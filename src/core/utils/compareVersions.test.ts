/*
 * Runs the comparison through a table of version pairs, then through comparators it must refuse.
 * The table covers missing parts, suffixes, negative and non-numeric parts, and a plain number as
 * a version.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.2.3', '<', '1.10.0', true],
    ['1.10.0', '<', '1.2.3', false],
    ['1.2', '==', '1.2.0', true],
    ['1.2', '===', '1.2.0', true],
    ['2.0', '=', '2', true],
    ['2.0.0-beta', '>=', '2', true],
    ['2.0.0-beta', '>', '2', false],
    ['1.0.1', '>', '1.0', true],
    ['1.0', '<=', '1.0.0', true],
    ['1.0.1', '<=', '1.0.0', false],
    ['3.1', '!=', '3.1.0', false],
    ['3.1', '!==', '3.2', true],
    [' 4.-1', '<', '4.0', true],
    ['x.y', '==', '0.0', true],
    ['1.2.3', '<', '1.2.3', false],
    [2, '<', '10', true],
  ])('%p %s %p is %p', (first, comparator, second, expected) => {
    expect(compareVersions(first, comparator, second)).toBe(expected);
  });

  // "toString" is the telling case: a plain lookup would find the method every object inherits, so
  // it is refused only because own keys alone count.
  it.each(['=>', '=<', '<>', '', 'toString', 'eq'])('refuses the comparator %p', (comparator) => {
    expect(() => compareVersions('1.0', comparator, '1.0')).toThrow(
      new Error(`Invalid comparator. ${comparator}`),
    );
  });

  it('refuses the comparator before reading the versions', () => {
    // The spy records whether the version was turned into text, which proves that the comparator
    // check comes first.
    const unreadable = { toString: jest.fn(() => '1') } as unknown as string;
    expect(() => compareVersions(unreadable, '=>', '1')).toThrow('Invalid comparator. =>');
    expect(unreadable.toString).not.toHaveBeenCalled();
  });
});
