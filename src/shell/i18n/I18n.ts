import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { khTranslations } from './locales/kh';
import { followDocumentLanguage } from './documentLanguage';
import type { TranslationKey, TranslationTable, WalletTransactionKey } from './TranslationKey';

export type Language = 'kh' | 'en' | 'cn';

export const LANGUAGES: readonly Language[] = ['kh', 'en', 'cn'];

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

/**
 * Khmer, the first language and every other's fallback, comes with the app; the English and
 * Chinese tables are fetched when their language is first chosen.
 */
const BUILT_IN_TABLES: Readonly<Record<Language, () => Promise<TranslationTable>>> = {
  kh: () => Promise.resolve(khTranslations),
  en: () => import('./locales/en').then((module) => module.enTranslations),
  cn: () => import('./locales/cn').then((module) => module.cnTranslations),
};

/** The table `language` has when no remote one is in force. */
export function builtInTable(language: Language): Promise<TranslationTable> {
  return BUILT_IN_TABLES[language]();
}

/** Gives a language without a table in force its built-in one; others have none. */
const builtInTableSource: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    if (!isLanguage(language)) {
      callback(null, {});
      return;
    }
    builtInTable(language).then(
      (table) => callback(null, table),
      // `true`: the failure may pass (no network); the table is asked for again, and again the
      // next time its language is chosen.
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), true),
    );
  },
};

/** The one translation instance; usable by code outside screens as soon as this module loads. */
const i18n = createInstance();
void i18n
  .use(builtInTableSource)
  .use(initReactI18next)
  .init({
    resources: { kh: { translation: khTranslations } },
    partialBundledLanguages: true,
    lng: 'kh',
    fallbackLng: 'kh',
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
    // Two more tries, 0.35 and 0.7 s apart, before a language change gives up for now.
    maxRetries: 2,
  });
followDocumentLanguage(i18n);

/**
 * Puts one table per language in force. Each replaces its language's table whole, so a key that a
 * remote table leaves out falls back to Khmer rather than to the built-in text of that language. A
 * language given no table has its built-in one: Khmer at once, the others when next chosen (the
 * language in use now, before this resolves).
 */
export async function installTables(tables: Readonly<Partial<Record<Language, object>>>): Promise<void> {
  // Removing a bundle also drops its namespace from the instance until a bundle is added again:
  // all go first, then the tables come back (Khmer's always does).
  for (const language of LANGUAGES) i18n.removeResourceBundle(language, 'translation');
  for (const language of LANGUAGES) {
    const table = tables[language] ?? (language === 'kh' ? khTranslations : undefined);
    // No copy: the tables are parsed for this call or are the built-in constants, and the
    // instance never writes into a bundle.
    if (table !== undefined) {
      i18n.addResourceBundle(language, 'translation', table, false, true, { silent: false, skipCopy: true });
    }
  }
  const current = i18n.language;
  if (isLanguage(current) && !i18n.hasResourceBundle(current, 'translation')) {
    await i18n.reloadResources([current], ['translation']);
  }
}

/** The text of `key` in the current language, else in Khmer, else the key itself. */
export function translate(
  key: TranslationKey | WalletTransactionKey,
  values?: Record<string, unknown>,
): string {
  return i18n.t(key, values ?? {}) as string;
}

export default i18n;
