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
    const logged = redactForLog({ payload: { nested: [{ [key]: 'SECRET', name: 'Dara' }] } });
    expect(logged.payload.nested[0]).toEqual({ [key]: REDACTED, name: 'Dara' });
  });

  it.each(['shippingFee', 'language', 'fleetId', 'status', 'name'])('keeps %s', (key) => {
    expect(redactForLog({ [key]: 'shown' })).toEqual({ [key]: 'shown' });
  });

  it('blanks bearer headers and signed tokens under any key, and leaves the original alone', () => {
    const original = { headers: { other: 'Bearer abc.def' }, id: 'eyJhbGciOi.eyJzdWIi.sig', list: ['x'] };
    expect(redactForLog(original)).toEqual({ headers: { other: REDACTED }, id: REDACTED, list: ['x'] });
    expect(original.headers.other).toBe('Bearer abc.def');
  });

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
