export type CurrencyCode = 'KHR' | 'USD';

/** The currencies the app can show. Riel is the default wherever no currency is named. */
export const Currency = Object.freeze({
  Code: Object.freeze({ DEFAULT: 'KHR', KHR: 'KHR', USD: 'USD' } as const),
  Symbol: Object.freeze({ KHR: '\u17DB', USD: '$' } as const),
  /** Number patterns: grouped integer digits, and the decimals after the point. */
  Format: Object.freeze({ KHR: '0,00', USD: '0,0.00' } as const),
  Precision: Object.freeze({ KHR: 0, USD: 2 } as const),
});
