/*
 * Exercises the one translation instance through `translate`, `installTables` and language
 * changes: lookup, placeholders, the fallback to Khmer and a failed fetch. Installed tables and
 * the chosen language live in that module-wide instance and outlast a test, so the hooks go back
 * to Khmer, and the first group also puts the built-in tables back.
 */
import i18n, { installTables, translate } from './I18n';
import { builtInTables } from './testing/allTables';

describe('translation instance', () => {
  afterEach(async () => {
    await installTables({});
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

  // The first text uses `money` twice, so one value must fill both places.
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
    // A deep copy, because `builtInTables.en` is shared and deleting from it would reach the other
    // tests.
    const english = JSON.parse(JSON.stringify(builtInTables.en));
    delete english.button.ok;
    await installTables({ en: english });
    await i18n.changeLanguage('en');
    expect(translate('button.ok')).toBe('យល់ព្រម');
    expect(translate('button.cancel')).toBe('Cancel');
  });

  it('replaces a table whole: a key left out is not taken from the built-in table of that language', async () => {
    // This English table has a single key, so the wallet title must come from Khmer although the
    // built-in English table exists.
    await installTables({ en: { tab: { homeTabTitle: 'Start' } } });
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

describe('a table that could not be fetched', () => {
  afterEach(() => i18n.changeLanguage('kh'));

  it('leaves the texts in Khmer, and is fetched again when its language is chosen again', async () => {
    // The cast names just the parts of i18next's internal connector used here: its backend and its
    // retry limit.
    const loader = i18n.services.backendConnector as unknown as {
      backend: {
        read: (
          language: string,
          namespace: string,
          callback: (error: Error | null, data: unknown) => void,
        ) => void;
      };
      maxRetries: number;
    };
    // Only the first read is replaced; later calls go through to the real backend.
    const read = jest
      .spyOn(loader.backend, 'read')
      .mockImplementationOnce((_language, _namespace, callback) => {
        // The `true` marks the failure as one that may be retried, as the real backend does.
        callback(new Error('Network request failed'), true);
      });
    // No further tries within this change, so the test needs no clock.
    const retries = loader.maxRetries;
    // The connector belongs to the shared instance, hence the restore in `finally`, which also
    // runs when an expectation fails.
    loader.maxRetries = 0;
    try {
      // Drops any Chinese table loaded earlier; otherwise choosing Chinese would not read at all.
      await installTables({});
      await i18n.changeLanguage('cn');
      expect(translate('button.ok')).toBe('យល់ព្រម');
      await i18n.changeLanguage('kh');
      await i18n.changeLanguage('cn');
      expect(translate('button.ok')).toBe('确定');
      // One failed read and one good one; the change to Khmer in between finds its table in place
      // and reads nothing.
      expect(read).toHaveBeenCalledTimes(2);
    } finally {
      loader.maxRetries = retries;
    }
  });
});
