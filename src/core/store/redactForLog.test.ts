/*
 * Feeds keys, texts, errors and whole actions through the log redaction and compares the copies
 * with what may be shown. Blanking is decided in three ways that the cases keep apart: by the name
 * of a key, by the form of a text, and by the words of an action's type. Tables of names to blank
 * are paired with tables of harmless look-alikes, so widening a rule to catch a new spelling can
 * break a "keeps" case. Some cases also check that the input itself was not changed.
 */
import { REDACTED, redactActionForLog, redactForLog } from './redactForLog';

describe('redactForLog', () => {
  it.each([
    'password',
    'newPassword',
    'pin',
    'pinKey',
    'otp',
    'otpCode',
    'token',
    'zephranToken',
    'idToken',
    'access_token',
    'authorization',
    'topUpCode',
    'nric',
    'phone',
    'phoneNumber',
    'mobile',
    'email',
    'eMail',
  ])('blanks %s wherever it sits', (key) => {
    // The neighbouring `name` must survive, which shows that the key is judged and not the whole
    // record.
    const logged = redactForLog({ payload: { nested: [{ [key]: 'SECRET', name: 'Dara' }] } });
    expect(logged.payload.nested[0]).toEqual({ [key]: REDACTED, name: 'Dara' });
  });

  // `shippingFee` contains the letters "pin", yet its words are shipping and fee, and neither is
  // or ends in a secret word.
  it.each(['shippingFee', 'language', 'fleetId', 'status', 'name'])('keeps %s', (key) => {
    expect(redactForLog({ [key]: 'shown' })).toEqual({ [key]: 'shown' });
  });

  it('blanks bearer headers and signed tokens under any key, and leaves the original alone', () => {
    // Neither `other` nor `id` is a sensitive key, so these two values are blanked by their form
    // alone.
    const original = { headers: { other: 'Bearer abc.def' }, id: 'eyJhbGciOi.eyJzdWIi.sig', list: ['x'] };
    expect(redactForLog(original)).toEqual({ headers: { other: REDACTED }, id: REDACTED, list: ['x'] });
    expect(original.headers.other).toBe('Bearer abc.def');
  });

  // `payload` says nothing as a key and the values look ordinary, so the type has to decide:
  // `VERIFY_PIN_REQUEST` is caught by its word pin.
  it.each([
    ['VERIFY_PIN_REQUEST', '123456'],
    ['VERIFY_OTP_REQUEST', '4321'],
    ['LOGIN_WITH_PASSWORD_REQUEST', 'hunter2'],
    ['UPDATE_ZEPHRAN_TOKEN', 'zt'],
    ['CHARGE_WALLET_REQUEST', 'TOPUP-1'],
  ])('blanks the bare data of %s', (type, payload) => {
    expect(redactActionForLog({ type, payload })).toEqual({ type, payload: REDACTED });
  });

  it('keeps the bare data of other actions', () => {
    expect(redactActionForLog({ type: 'VOUCHER_SELECTED', payload: 'V1' })).toEqual({
      type: 'VOUCHER_SELECTED',
      payload: 'V1',
    });
  });
});

describe('redactForLog: spellings of key names, shared objects, texts and errors', () => {
  // The spellings take different routes: `card_no` matches as the joined pair cardno,
  // `accesstoken` by the part token inside it, and `userpincode`, a single word, by its ending
  // pincode.
  it.each([
    'PINCode',
    'pin_code',
    'OTPCode',
    'otp-code',
    'smsCode',
    'verificationCode',
    'accesstoken',
    'ACCESS-TOKEN',
    'refreshToken',
    'phonenumber',
    'PHONE_NUMBER',
    'mobileNo',
    'msisdn',
    'emailaddress',
    'cvv',
    'CVC',
    'cardNumber',
    'card_no',
    'apiKey',
    'x-api-key',
    'cookie',
    'Set-Cookie',
    'clientSecret',
    'passphrase',
    'userPIN',
    'userPinCode',
    'userPINCode',
    'pinValue',
    'PIN_CODE',
    'newPinConfirm',
    'userpincode',
    'top_up_code',
    'TopUpCode',
    'oneTimeCode',
    'verificationCodeSent',
    'otpResendCount',
    'dropOffPhone',
    'senderPhoneNumber',
    'tel',
    'userEmail',
    'e-mail',
    'customerNric',
    'NRIC_NO',
    'usermail',
    'mobileno',
  ])('blanks %s', (key) => {
    expect(redactForLog({ [key]: 'SECRET' })).toEqual({ [key]: REDACTED });
  });

  // Look-alikes that bound the rules: `hotel` ends in tel and `footprint` has otp in its middle,
  // but tel counts only as a whole word and otp only as a word, a start or an end. `countryCode`
  // stays because country is no secret kind of code.
  it.each([
    'countryCode',
    'statusCode',
    'postalCode',
    'POSTAL_CODE',
    'promotionCode',
    'promoCode',
    'currencyCode',
    'transactionCode',
    'shipping',
    'shoppingCart',
    'pinned',
    'footprint',
    'hotel',
  ])('keeps %s', (key) => {
    expect(redactForLog({ [key]: 'shown' })).toEqual({ [key]: 'shown' });
  });

  it('blanks an object each time it appears: shared twice, and inside a cycle', () => {
    const shared = { password: 'x', name: 'Dara' };
    expect(redactForLog({ a: shared, b: shared, list: [shared] })).toEqual({
      a: { password: REDACTED, name: 'Dara' },
      b: { password: REDACTED, name: 'Dara' },
      list: [{ password: REDACTED, name: 'Dara' }],
    });

    // The copy of an object is registered before its fields are walked, so `self` resolves to the
    // redacted copy; registering it afterwards would recurse without end.
    const loop: Record<string, unknown> = { token: 't-1' };
    loop.self = loop;
    const logged = redactForLog({ first: loop, again: loop }) as Record<string, Record<string, unknown>>;
    expect(logged.first!.token).toBe(REDACTED);
    expect((logged.first!.self as Record<string, unknown>).token).toBe(REDACTED);
    expect(logged.again!.token).toBe(REDACTED);
    // `self` is left out because `JSON.stringify` throws on a cycle.
    expect(JSON.stringify(logged.again, (key, value) => (key === 'self' ? undefined : value))).not.toContain(
      't-1',
    );
  });

  // Here the secret is only part of the text, so the words around it must stay. A parameter's
  // value ends at `&`, which keeps `page=2`, and each parameter is judged by its own name, which
  // keeps `state=1`.
  it.each([
    ['a bearer header', 'sent with bearer abc.DEF-123 just now', 'sent with bearer [redacted] just now'],
    ['a query token', 'GET /api/client?token=abc123&page=2', 'GET /api/client?token=[redacted]&page=2'],
    [
      'a link with an access token',
      'https://example.test/cb#state=1&access_token=ya29.secret',
      'https://example.test/cb#state=1&access_token=[redacted]',
    ],
    ['a signed token', 'failed for eyJhbGciOi.eyJzdWIi.sig today', 'failed for [redacted] today'],
    [
      'a JSON body',
      'Bad reply {"password":"hunter2","name":"Dara"}',
      'Bad reply {"password":"[redacted]","name":"Dara"}',
    ],
    ['plain words', 'Price is 6000 riel, code of the day', 'Price is 6000 riel, code of the day'],
  ])('blanks %s inside a text', (_label, text, logged) => {
    expect(redactForLog({ note: text })).toEqual({ note: logged });
  });

  it("keeps an error's name and message, with the credentials in it blanked", () => {
    // The secret sits in two places: the message, which has to be copied by hand because it is not
    // enumerable, and the added field `pin`, which goes through the key rules like any other
    // field.
    const error = Object.assign(new TypeError('Request failed: token=abc123'), { status: 401, pin: '1234' });
    const logged = redactForLog({ error }).error as unknown as Error & Record<string, unknown>;
    expect(logged).toBeInstanceOf(Error);
    expect(logged.name).toBe('TypeError');
    expect(logged.message).toBe('Request failed: token=[redacted]');
    // A stack commonly begins with the error's message, so blanking the message alone would still
    // print the token.
    expect(logged.stack ?? '').not.toContain('abc123');
    expect(logged.status).toBe(401);
    expect(logged.pin).toBe(REDACTED);
    expect(error.message).toBe('Request failed: token=abc123');
  });
});

describe('redactActionForLog: action types in any case and spelling, data of any shape', () => {
  // Long words are found with separators removed, so `Charge-Wallet` matches wallet and
  // `TOP_UP_REQUEST` topup. Short ones such as otp must be whole words, as in `verifyOtp`.
  // `SEND_VERIFICATION_CODE` matches through code after verification.
  it.each([
    ['verify_pin_request', { payload: '123456' }],
    ['verifyOtp', { payload: '4321' }],
    ['auth/logInWithPassword', { payload: 'hunter2' }],
    ['Charge-Wallet', { payload: 'TOPUP-1' }],
    ['VERIFY_PIN', { payload: ['1234'] }],
    ['VERIFY_PIN_REQUEST', { payload: 1234 }],
    ['VERIFY_OTP_REQUEST', { payload: { value: '4321' } }],
    ['CHECK_PIN_SUCCESS', { response: [{ key: 'k-1' }] }],
    ['UPDATE_PIN_REQUEST', { payload: ['246810'], pinKey: 'pin-key-9' }],
    ['TOP_UP_REQUEST', { payload: [['TOPUP-1']] }],
    ['SIGN_IN_REQUEST', { payload: 'hunter2', extra: 7 }],
    ['SEND_VERIFICATION_CODE', { payload: ['4321'] }],
  ])('blanks every data field of %s', (type, data) => {
    // Every field beside `type` is expected blank, even the number in `extra`, whose key and value
    // would pass on their own.
    const blanked = Object.fromEntries(Object.keys(data).map((key) => [key, REDACTED]));
    expect(redactActionForLog({ type, ...data })).toEqual({ type, ...blanked });
  });

  // `SHOPPING_LIST_UPDATED` contains "pin" across its letters, which is why three-letter words are
  // left out of the search inside names. In `PROMOTION_CODE_SHOWN_AT`, code follows promotion,
  // which is not a secret kind.
  it.each([
    ['SHOPPING_LIST_UPDATED', ['1234']],
    ['PROMOTION_CODE_SHOWN_AT', 3],
    ['SHOP_TYPE_ID_CHOSE', [3]],
  ])('keeps the data of %s, whose words name no secret', (type, payload) => {
    expect(redactActionForLog({ type, payload })).toEqual({ type, payload });
  });
});
