/*
 * Runs `pinFormError` over a table of field pairs, with `undefined` as the result for an accepted
 * pair.
 */
import { pinFormError } from './pinFormError';

describe('the checks of a new PIN typed twice', () => {
  it.each([
    ['two different six-digit PINs', '123456', '123457', 'errorNotMatch'],
    ['the same five digits', '12345', '12345', 'errorLength'],
    ['both empty', '', '', 'errorLength'],
    ['the same six characters with a letter', '12a456', '12a456', 'errorNotNumber'],
    ['a second field of six digits and a space', '123456', '123456 ', 'errorNotNumber'],
    ['a mismatch that is also too short: the first check wins', '123', '1234', 'errorNotMatch'],
    ['the same six digits', '246810', '246810', undefined],
    ['a leading space in the first field only', ' 246810', '246810', undefined],
  ])('%s', (_case, first, second, expected) => {
    // For "123456 " the trimmed match and length pass, and only the digit test, which reads the
    // second field untrimmed, refuses it.
    expect(pinFormError(first, second)).toBe(expected);
  });
});
