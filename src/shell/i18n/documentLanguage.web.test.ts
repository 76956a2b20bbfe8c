/*
 * Checks that each change of interface language reaches the page's `lang` as its tag.
 */
import i18n from './I18n';

afterAll(() => i18n.changeLanguage('kh'));

it.each([
  ['en', 'en'],
  ['cn', 'zh'],
  ['kh', 'km'],
])('the page says it is in the interface language: %s is "%s"', async (language, tag) => {
  await i18n.changeLanguage(language);
  expect(document.documentElement.lang).toBe(tag);
});
