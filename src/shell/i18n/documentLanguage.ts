import type { i18n as I18nInstance } from 'i18next';

/** Only a web page has a document whose language readers and fonts follow. */
export function followDocumentLanguage(_i18n: I18nInstance): void {}
