import type { i18n as I18nInstance } from 'i18next';

// The interface codes as language tags: screen readers speak, and the browser picks fonts, by them.
const TAGS: Readonly<Record<string, string>> = { kh: 'km', en: 'en', cn: 'zh' };

/** Keeps the page's `lang` on the interface language. */
export function followDocumentLanguage(i18n: I18nInstance): void {
  const apply = (language: string) => {
    document.documentElement.lang = TAGS[language] ?? TAGS.kh!;
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
}
