import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { cnTranslations } from './locales/cn';
import { enTranslations } from './locales/en';
import { khTranslations } from './locales/kh';

export type Language = 'kh' | 'en' | 'cn';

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

export function translate(key: string, values?: Record<string, unknown>): string {
  return i18n.t(key, values ?? {}) as string;
}

export default i18n;
