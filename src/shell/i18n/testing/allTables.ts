import type { TranslationTable } from '../TranslationKey';
import { cnTranslations } from '../locales/cn';
import { enTranslations } from '../locales/en';
import { khTranslations } from '../locales/kh';

/**
 * The three built-in tables at once, for tests and browser roads that compare texts; the app
 * itself fetches English and Chinese only when they are chosen.
 */
export const builtInTables: Readonly<Record<'kh' | 'en' | 'cn', TranslationTable>> = {
  kh: khTranslations,
  en: enTranslations,
  cn: cnTranslations,
};
