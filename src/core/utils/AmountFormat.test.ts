/*
 * Pins down how amounts are read, rounded and written, and how digits are turned into Khmer ones.
 * `readAmount` decides what counts as a number, and `AmountFormat` must follow the same rule,
 * writing 0 for whatever it rejects.
 */
import { AmountFormat, BigNumber, convertNumberToKhmerNumber, readAmount } from './AmountFormat';

describe('AmountFormat', () => {
  // Riel is written without decimals: 999.4 falls to 999 and 999.5 rises to 1,000. -0.4 rounds to
  // zero and must lose its minus sign.
  it.each([
    [60000, '60,000៛'],
    [100000, '100,000៛'],
    ['1500', '1,500៛'],
    [999.4, '999៛'],
    [999.5, '1,000៛'],
    [1234567, '1,234,567៛'],
    [0, '0៛'],
    [undefined, '0៛'],
    [null, '0៛'],
    ['', '0៛'],
    ['abc', '0៛'],
    ['0x10', '0៛'],
    ['5,000', '0៛'],
    [NaN, '0៛'],
    [-2500, '-2,500៛'],
    [-0.4, '0៛'],
  ])('writes %p in riel by default as %s', (amount, expected) => {
    expect(AmountFormat(amount)).toBe(expected);
  });

  // 1.005 is the telling case: as a binary double it lies just below its decimal value, so
  // `toFixed(2)` would give 1.00, while rounding the decimal digits gives 1.01.
  it.each([
    [20000, '20,000.00$'],
    [1000, '1,000.00$'],
    [0.5, '0.50$'],
    [0.456, '0.46$'],
    [1.005, '1.01$'],
    [0.125, '0.13$'],
    ['12.3', '12.30$'],
    [undefined, '0.00$'],
  ])('writes %p in dollars as %s', (amount, expected) => {
    expect(AmountFormat(amount, 'USD')).toBe(expected);
  });

  it('writes riel when the code is named, exactly as with no code', () => {
    expect(AmountFormat(60000, 'KHR')).toBe(AmountFormat(60000));
  });

  it('writes an unknown currency code as riel', () => {
    expect(AmountFormat(60000, 'EUR' as 'KHR')).toBe('60,000៛');
  });
});

describe('readAmount', () => {
  it.each([
    [5000, 5000],
    [-2.5, -2.5],
    ['5000.00', 5000],
    [' 12.5 ', 12.5],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
  ])('reads %p as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  // Looser parsing would let several of these through: `parseFloat` makes 12 of '12abc', and
  // `Number` makes 0 of '', 16 of '0x10', 1 of `true` and 5 of `[5]`. '1e400' is well formed but
  // overflows to Infinity.
  it.each([
    ['many'],
    [''],
    ['  '],
    ['5,000'],
    ['0x10'],
    ['12abc'],
    ['1e400'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [true],
    [{}],
    [[5]],
  ])('cannot read %p', (value) => {
    expect(readAmount(value)).toBeUndefined();
  });

  it('is the rule of the amount format: what it cannot read is written as 0', () => {
    for (const value of ['5000.00', '1e3', '0x10', 'many', '5,000']) {
      expect(AmountFormat(value)).toBe(AmountFormat(readAmount(value) ?? 0));
    }
  });
});

describe('BigNumber', () => {
  it('turns amounts of server answers into plain numbers', () => {
    expect(new BigNumber('12500').toNumber()).toBe(12500);
    expect(new BigNumber(0.1).plus(0.2).toNumber()).toBe(0.3);
  });

  // 10 / 4 = 2.5 becomes 3 and 10 / 3 = 3.33… becomes 3, whereas the sum above keeps its decimals.
  it('keeps no decimals in division, rounding half up', () => {
    expect(new BigNumber(10).div(4).toNumber()).toBe(3);
    expect(new BigNumber(10).div(3).toNumber()).toBe(3);
  });
});

describe('convertNumberToKhmerNumber', () => {
  it.each([
    [1500, 'kh', '១៥០០'],
    ['A-12', 'kh', 'A-១២'],
    ['0123456789', 'kh', '០១២៣៤៥៦៧៨៩'],
    [12.5, 'kh', '១២.៥'],
  ])('writes %p in %s as %p', (value, language, expected) => {
    expect(convertNumberToKhmerNumber(value, language)).toBe(expected);
  });

  // `toBe` also compares types, so the number 1500 must come back as a number, not as '1500'.
  it.each(['en', 'cn', undefined])('gives the value itself back in %p', (language) => {
    expect(convertNumberToKhmerNumber(1500, language)).toBe(1500);
    expect(convertNumberToKhmerNumber('A-12', language)).toBe('A-12');
  });

  it.each([undefined, null])('keeps a missing value (%p) missing in Khmer', (value) => {
    expect(convertNumberToKhmerNumber(value, 'kh')).toBe(value);
  });
});
