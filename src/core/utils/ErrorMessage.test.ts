/*
 * Checks which text is shown for failures of many shapes. The rows follow the order of the lookup:
 * a plain text, the two known identity codes, the server's message, the code, the failure's own
 * message, then the default. The default is translated, so the suite runs in English and returns
 * the shared i18n instance to Khmer afterwards.
 */
import i18n from '@/shell/i18n/I18n';

import { ErrorMessage } from './ErrorMessage';

/**
 * The English wording of the default message; rows that expect it hold only while the language is
 * "en".
 */
const DEFAULT = 'Something went wrong.';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
});

describe('ErrorMessage', () => {
  // The first column only titles the test. A body that is a text or null has no `message` to read,
  // so the lookup moves on to the code and then the failure's own message.
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Voucher expired', 'Voucher expired'],
    ['an empty text as it is', '', ''],
    [
      'the wrong one-time code',
      { code: 'auth/invalid-verification-code', message: 'Firebase: invalid' },
      'Please Enter OTP again, OTP is wrong',
    ],
    [
      'an e-mail linked to another sign-in',
      { code: 'auth/account-exists-with-different-credential' },
      'Account is link with another Social Media.',
    ],
    [
      "the server's message over the code",
      { ok: false, status: 400, code: 'E_BAD', data: { message: 'Invalid PIN' } },
      'Invalid PIN',
    ],
    ['another identity-service code', { code: 'auth/too-many-requests' }, 'auth/too-many-requests'],
    ['the message of an app failure', new Error('No fare for this fleet'), 'No fare for this fleet'],
    ['a number as its text', { data: { message: 404 } }, '404'],
    // Null, empty and blank fields are passed over rather than shown as an empty alert.
    ['a null server message falls through', { data: { message: null }, code: 'E_PIN' }, 'E_PIN'],
    ['an empty server message falls through', { data: { message: '' }, message: 'boom' }, 'boom'],
    ['a blank code falls through', { code: '   ', message: 'boom' }, 'boom'],
    ['all fields empty give the default', { data: { message: null }, code: '', message: '' }, DEFAULT],
    [
      'a network failure without a body',
      { ok: false, problem: 'NETWORK_ERROR', status: null, data: null },
      DEFAULT,
    ],
    ['a record with none of the fields', { status: 500 }, DEFAULT],
    ['a body that is a text', { data: '<html>Bad gateway</html>' }, DEFAULT],
    ['null', null, DEFAULT],
    ['nothing', undefined, DEFAULT],
  ])('%s', (_case, failure, expected) => {
    expect(ErrorMessage(failure)).toBe(expected);
  });

  it('gives the fixed identity texts in English and the default in the current language', async () => {
    await i18n.changeLanguage('kh');
    try {
      expect(ErrorMessage({ code: 'auth/invalid-verification-code' })).toBe(
        'Please Enter OTP again, OTP is wrong',
      );
      // Compared with the translation itself, so the check follows the Khmer wording when that
      // changes.
      expect(ErrorMessage({})).toBe(i18n.t('message.defaultErrorMessage'));
    } finally {
      // In `finally`, so a failed expectation cannot leave Khmer on for tests that expect English.
      await i18n.changeLanguage('en');
    }
  });
});
