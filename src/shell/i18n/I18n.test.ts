import i18n, { translate } from './I18n';

describe('translation instance', () => {
  afterEach(() => i18n.changeLanguage('kh'));

  it('starts in Khmer and follows a change of language', async () => {
    expect(translate('button.ok')).toBe('យល់ព្រម');
    await i18n.changeLanguage('en');
    expect(translate('button.ok')).toBe('OK');
  });
});
