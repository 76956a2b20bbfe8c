import i18n, { builtInTables, installTables, translate } from './I18n';

describe('translation instance', () => {
  afterEach(async () => {
    installTables(builtInTables);
    await i18n.changeLanguage('kh');
  });

  it('starts in Khmer and follows a change of language', async () => {
    expect(translate('button.ok')).toBe('យល់ព្រម');
    await i18n.changeLanguage('en');
    expect(translate('button.ok')).toBe('OK');
    await i18n.changeLanguage('cn');
    expect(translate('button.ok')).toBe('确定');
  });

  it.each([
    ['kh', 'ចូល'],
    ['en', 'Login'],
    ['cn', '登录'],
  ])('looks a three-part key up in %s', async (language, text) => {
    await i18n.changeLanguage(language);
    expect(translate('screen.loginScreen.loginButton')).toBe(text);
  });

  it('fills every occurrence of a placeholder, without escaping', async () => {
    await i18n.changeLanguage('en');
    expect(translate('screen.earnMoney.details', { money: '<b>4,000៛</b>' })).toBe(
      'Earn <b>4,000៛</b> by invite your friends to use Kovani by click on invite friend button. ' +
        'You will get <b>4,000៛</b> after your friend download.',
    );
    expect(
      translate('screen.dineInProductOptions.productOfOutStock', {
        productName: 'Tom & Jerry',
        productStock: 2,
      }),
    ).toBe('Tom & Jerry is out of stock. have only 2');
  });

  it('falls back to the Khmer table for a key the current table lacks', async () => {
    const english = JSON.parse(JSON.stringify(builtInTables.en));
    delete english.button.ok;
    installTables({ ...builtInTables, en: english });
    await i18n.changeLanguage('en');
    expect(translate('button.ok')).toBe('យល់ព្រម');
    expect(translate('button.cancel')).toBe('Cancel');
  });

  it('replaces a table whole: a key left out is not taken from the built-in table of that language', async () => {
    installTables({ ...builtInTables, en: { tab: { homeTabTitle: 'Start' } } });
    await i18n.changeLanguage('en');
    expect(translate('tab.homeTabTitle')).toBe('Start');
    expect(translate('tab.walletTitle')).toBe(builtInTables.kh.tab.walletTitle);
  });

  it('shows the key itself when no table holds it', async () => {
    await i18n.changeLanguage('cn');
    expect(translate('kwalletTransaction.UNKNOWN_CODE')).toBe('kwalletTransaction.UNKNOWN_CODE');
  });

  it('shows the shared Khmer empty-list text in English, and the two-line prompt', async () => {
    await i18n.changeLanguage('en');
    expect(translate('screen.onGoingD2D.empty')).toMatch(/[\u1780-\u17ff]/);
    expect(translate('screen.deliveryRequestFormScreen.removeDropOffPrompt').split('\n')).toHaveLength(2);
  });
});
