import type { enTranslations } from './locales/en';

type EnglishTexts = typeof enTranslations;

/** Dotted paths to every text of a nested table. */
type PathsOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${PathsOf<T[K]>}`;
}[keyof T & string];

/** Same nesting as the English table, any text: every language's table has this shape. */
type TextsLike<T> = { [K in keyof T]: T[K] extends string ? string : TextsLike<T[K]> };

/** Every key of the built-in tables, e.g. "screen.loginScreen.loginButton". */
export type TranslationKey = PathsOf<EnglishTexts>;

export type TranslationTable = TextsLike<EnglishTexts>;

/** Wallet transaction descriptions are looked up by the server's detail code, known only at run time. */
export type WalletTransactionKey = `kwalletTransaction.${string}`;
