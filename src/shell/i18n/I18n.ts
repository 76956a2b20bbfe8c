import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { cnTranslations } from './locales/cn';
import { enTranslations } from './locales/en';
import { khTranslations } from './locales/kh';
import { followDocumentLanguage } from './documentLanguage';
import type { TranslationKey, TranslationTable, WalletTransactionKey } from './TranslationKey';

export type Language = 'kh' | 'en' | 'cn';

export const LANGUAGES: readonly Language[] = ['kh', 'en', 'cn'];

export const builtInTables: Readonly<Record<Language, TranslationTable>> = {
  kh: khTranslations,
  en: enTranslations,
  cn: cnTranslations,
};

export const builtInResources: Resource = {
  kh: { translation: khTranslations },
  en: { translation: enTranslations },
  cn: { translation: cnTranslations },
};

/** The one translation instance; usable by code outside screens as soon as this module loads. */
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: builtInResources,
  lng: 'kh',
  fallbackLng: 'kh',
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});
followDocumentLanguage(i18n);

/**
 * Puts one table per language in force. Each replaces its language's table whole, so a key that a
 * remote table leaves out falls back to Khmer rather than to the built-in text of that language.
 */
export function installTables(tables: Readonly<Record<Language, object>>): void {
  for (const language of LANGUAGES) {
    i18n.removeResourceBundle(language, 'translation');
    i18n.addResourceBundle(language, 'translation', tables[language], false, true);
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
