import BaseBigNumber from 'bignumber.js';

import { Currency, type CurrencyCode } from '@/core/config/Currency';

/** Decimal numbers whose division results keep the default currency's decimals. */
export const BigNumber = BaseBigNumber.clone({
  DECIMAL_PLACES: Currency.Precision[Currency.Code.DEFAULT],
  ROUNDING_MODE: BaseBigNumber.ROUND_HALF_UP,
});
// The instance type under the same name, as the library itself offers it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BigNumber = BaseBigNumber;

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.' };
const UNGROUPED = { groupSeparator: '', groupSize: 0, decimalSeparator: '.' };

/** Reads a display pattern such as "0,0.00": a comma groups the integer digits by threes. */
function patternOf(format: string) {
  const [integer = '', fraction = ''] = format.split('.');
  return { grouped: integer.includes(','), decimals: fraction.length };
}

/** A decimal number written out: "5000", "5000.00", "-2.5", ".5", "1e3"; no grouping, no other bases. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * An amount as a server record may send it: a finite number, or a number written as text
 * ("5000.00", with blanks around it allowed). Anything else ("many", "", null, a record) cannot be
 * read and gives undefined. Every reader of server amounts goes through this, as the amount
 * format does.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

function toDecimal(amount: unknown): BaseBigNumber {
  // Numeric text is taken as written, so that no binary rounding creeps into its decimals.
  if (readAmount(amount) === undefined) return new BigNumber(0);
  return new BigNumber(typeof amount === 'string' ? amount.trim() : (amount as number));
}

/** The amount in the currency's pattern followed by its symbol, as in "60,000៛" or "0.50$". */
export function AmountFormat(
  amount?: number | string | null,
  code: CurrencyCode = Currency.Code.DEFAULT,
): string {
  // A code missing from the table is written as the default currency rather than failing.
  if (!Object.prototype.hasOwnProperty.call(Currency.Format, code)) code = Currency.Code.DEFAULT;
  const { grouped, decimals } = patternOf(Currency.Format[code]);
  const text = toDecimal(amount).toFormat(
    decimals,
    BaseBigNumber.ROUND_HALF_UP,
    grouped ? GROUPED : UNGROUPED,
  );
  // Rounding a small negative amount to no decimals must not leave "-0".
  return `${/^-0(\.0*)?$/.test(text) ? text.slice(1) : text}${Currency.Symbol[code]}`;
}

const KHMER_DIGITS = ['០', '១', '២', '៣', '៤', '៥', '៦', '៧', '៨', '៩'];

/** In Khmer every ASCII digit is written in Khmer script; other languages get the value back as it is. */
export function convertNumberToKhmerNumber<T>(value: T, language?: string): T | string {
  if (language !== 'kh' || value === null || value === undefined) return value;
  return String(value).replace(/[0-9]/g, (digit) => KHMER_DIGITS[Number(digit)] ?? digit);
}
