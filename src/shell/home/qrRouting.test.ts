/*
 * Runs routeScannedText over a table of scanned texts and compares the whole plan it returns.
 * Payload cases are enciphered with encryptData and go through the real deciphering, while store
 * links and plain words are passed as they are. The third column is the asking screen: undefined
 * means the scanner was opened from the tab, and a screen name means it was opened to fetch a
 * referral code. Expected action types are spelled out as literals, so a renamed type in a slice
 * makes a case fail.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { encryptData } from '@/core/utils/cryptoHelpers';

import { routeScannedText, type AskingScreen, type QrPlan } from './qrRouting';

/**
 * The reverse of what the router does: JSON first, then encipherment with the default passphrase.
 * One case below passes a passphrase of its own to show that such a text is refused.
 */
const sealed = (payload: unknown) => encryptData(JSON.stringify(payload));
/**
 * Taken from the configuration so that the link cases follow whatever prefix the app is set up
 * with.
 */
const LINK = AppConfig.DEEP_LINK;

/**
 * The cast lets plain object literals stand where the plan's type asks for the app's action type;
 * the comparison looks at contents only.
 */
const dispatching = (...actions: object[]): QrPlan => ({ kind: 'dispatch', actions: actions as never });
const INVALID: QrPlan = { kind: 'invalid' };

/**
 * The order matters, as arrays are compared element by element: the store is chosen and the scan
 * marked before the menu is requested. The id is expected as a number although the link carries it
 * as text.
 */
const storeActions = (storeId: number) =>
  dispatching(
    { type: 'STORE_ID_CHOSE', payload: storeId },
    { type: 'IS_FROM_SCAN' },
    { type: 'FOOD_REQUEST' },
  );

// The context cases show that an asking screen narrows what is accepted: table, parcel and store
// link are each valid from the tab and invalid when a referral code is awaited. The mixed payloads
// have well-formed fields, yet they speak for two kinds at once and are refused for that alone.
describe('routing a read code', () => {
  // Several rows sit at a limit. A table name of 32 characters passes; a parcel code of 65 exceeds
  // 64, and 'U-' plus 31 digits makes 33, over 32. Twenty nines are all digits but exceed the safe
  // integers, so the shop id fails. For 'U-U-7' only the first prefix is removed, leaving 'U-7';
  // for '1001' there is nothing to remove, and the prefix is put in front. The first table row
  // also carries `name` and `fromCurrentStatus`, which must not appear in the action.
  it.each<[string, string, AskingScreen | undefined, QrPlan]>([
    [
      'a referral code in the tab asks for the invitation with that code',
      sealed({ refCode: 'U-1001' }),
      undefined,
      dispatching({ type: 'REFERRAL_CODE_REQUEST', payload: { inviteeCode: 'U-1001', isGeneralScan: true } }),
    ],
    [
      'a referral code without its prefix is sent with one',
      sealed({ refCode: '1001' }),
      undefined,
      dispatching({ type: 'REFERRAL_CODE_REQUEST', payload: { inviteeCode: 'U-1001', isGeneralScan: true } }),
    ],
    [
      'a referral code read for the registration goes back there as the number alone',
      sealed({ refCode: 'U-1001' }),
      'RegistrationScreen',
      { kind: 'handBack', screen: 'RegistrationScreen', inviteeCode: '1001' },
    ],
    [
      'only the first prefix is taken off',
      sealed({ refCode: 'U-U-7' }),
      'MembershipScreen',
      { kind: 'handBack', screen: 'MembershipScreen', inviteeCode: 'U-7' },
    ],
    [
      'a table code in the tab starts dine-in with its shop and table alone',
      sealed({ shopId: 3, tableNo: 2, name: 'T2', fromCurrentStatus: true }),
      undefined,
      dispatching({ type: 'SCAN_DINE_IN_REQUEST', payload: { shopId: 3, tableNo: 2 } }),
    ],
    [
      'a table code with a numeric shop text and a table name starts dine-in',
      sealed({ shopId: '3', tableNo: 'A'.repeat(32) }),
      undefined,
      dispatching({ type: 'SCAN_DINE_IN_REQUEST', payload: { shopId: '3', tableNo: 'A'.repeat(32) } }),
    ],
    [
      'a table code read for the registration is refused',
      sealed({ shopId: 3, tableNo: 2 }),
      'RegistrationScreen',
      INVALID,
    ],
    [
      'a parcel code looks the parcel up',
      sealed({ code: 'A2A-0001' }),
      undefined,
      dispatching({ type: 'QR_SCANER_REQUEST', payload: 'A2A-0001' }),
    ],
    [
      'a parcel code read for the membership is refused',
      sealed({ code: 'A2A-0001' }),
      'MembershipScreen',
      INVALID,
    ],
    ['a store link opens that store', `${LINK}42`, undefined, storeActions(42)],
    ['a store link with text before the prefix is refused', `evil${LINK}42`, undefined, INVALID],
    ['a store link whose id is not a number is refused', `${LINK}42/../../admin`, undefined, INVALID],
    ['a store link read for the registration is refused', `${LINK}42`, 'RegistrationScreen', INVALID],
    [
      'a broken cipher text is refused',
      sealed({ code: 'A2A-0001' }).slice(0, -6) + 'AAAAAA',
      undefined,
      INVALID,
    ],
    [
      'a text enciphered with another passphrase is refused',
      encryptData('{"code":"X"}', 'other'),
      undefined,
      INVALID,
    ],
    ['plain words are refused', 'hello there', undefined, INVALID],
    ['another site is refused', 'https://example.com/link/42', undefined, INVALID],
    [
      'a table and a parcel in one payload are refused',
      sealed({ shopId: 3, tableNo: 2, code: 'A2A-0001' }),
      undefined,
      INVALID,
    ],
    [
      'a referral and a parcel in one payload are refused',
      sealed({ refCode: 'U-1', code: 'A2A-0001' }),
      undefined,
      INVALID,
    ],
    ['a table code without its table is refused', sealed({ shopId: 3 }), undefined, INVALID],
    [
      'a table code whose shop is not numeric is refused',
      sealed({ shopId: '3/../x', tableNo: 1 }),
      undefined,
      INVALID,
    ],
    ['a parcel code that is not a text is refused', sealed({ code: { id: 1 } }), undefined, INVALID],
    ['a parcel code of 65 characters is refused', sealed({ code: 'A'.repeat(65) }), undefined, INVALID],
    [
      'a referral code of 33 characters is refused',
      sealed({ refCode: 'U-' + '1'.repeat(31) }),
      undefined,
      INVALID,
    ],
    [
      'a table number that is a record is refused',
      sealed({ shopId: 3, tableNo: { no: 2 } }),
      undefined,
      INVALID,
    ],
    [
      'a table name of 100 KB is refused',
      sealed({ shopId: 3, tableNo: 'x'.repeat(100_000) }),
      undefined,
      INVALID,
    ],
    ['a table number of 2.5 is refused', sealed({ shopId: 3, tableNo: 2.5 }), undefined, INVALID],
    ['a blank table name is refused', sealed({ shopId: 3, tableNo: '  ' }), undefined, INVALID],
    [
      'a shop id past the whole numbers is refused',
      sealed({ shopId: '9'.repeat(20), tableNo: 1 }),
      undefined,
      INVALID,
    ],
    ['a payload of none of the kinds is refused', sealed({ hello: 'world' }), undefined, INVALID],
    ['an enciphered list is refused', sealed([1, 2]), undefined, INVALID],
  ])('%s', (_case, text, screen, plan) => {
    // toEqual compares by content, so the plan may be a new object. It also ignores properties
    // that are undefined.
    expect(routeScannedText(text, screen)).toEqual(plan);
  });
});
