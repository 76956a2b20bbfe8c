/*
 * Follows server records through the pure functions that prepare them for the wallet: the
 * transform reads and filters them, `walletAmount` and `fromAccountLabel` write the text of a row,
 * and `groupWalletByDay` gathers rows into sections. Most cases start from one complete record and
 * change only the field in question. Neither store nor server is involved; the English texts are
 * the one thing loaded beforehand.
 */
import i18n from '@/shell/i18n/I18n';

import type { WalletTransactionInfo } from './WalletSlice';
import {
  fromAccountLabel,
  groupWalletByDay,
  walletAmount,
  WalletTransactionTransform,
  type ServerWalletTransaction,
} from './WalletTransactionTransform';

/**
 * The customer's own account number. A transaction sent from it is outgoing, and one sent from
 * another account is incoming.
 */
const OWN = '100010010';
/**
 * Bound to English whatever the current language is. It looks texts up when called, so it can be
 * made before the table is loaded.
 */
const english = i18n.getFixedT('en');
// The English table is fetched on first use.
beforeAll(() => i18n.loadLanguages('en'));

/**
 * The given fields are spread last, so an explicit `null` replaces the default instead of falling
 * back to it. Unchanged, the record is a ride payment leaving the customer's wallet.
 */
function record(fields: ServerWalletTransaction): ServerWalletTransaction {
  return {
    id: 7,
    reference_id: 'REF7',
    code: 'KW0000000007',
    service: 'RIDE',
    from_account_name: 'Chan Sokha',
    from_account: OWN,
    to_account_name: 'Kovani',
    to_account: '000000001',
    amount: 6000,
    date: '2021-05-05T10:30:00',
    currency_code: 'KHR',
    payment_type: 'DEBIT',
    payment_method: 'K_WALLET',
    detail: 'RIDE_PAYMENT_K_WALLET',
    ...fields,
  };
}

describe('WalletTransactionTransform', () => {
  it('keeps every field under the app’s name and keys the day in English', () => {
    // The date has no offset and is read as local time, so the day stays May 05 in whatever time
    // zone the tests run.
    expect(WalletTransactionTransform([record({})])).toEqual([
      {
        tranasctionId: 7,
        referenceId: 'REF7',
        transactionCode: 'KW0000000007',
        service: 'RIDE',
        fromAccountName: 'Chan Sokha',
        fromAccount: OWN,
        toAccountName: 'Kovani',
        toAccount: '000000001',
        amount: 6000,
        date: '2021-05-05T10:30:00',
        currencyCode: 'KHR',
        paymentType: 'DEBIT',
        paymentMethod: 'K_WALLET',
        dateKey: 'May 05, 2021',
        displayText: 'kwalletTransaction.RIDE_PAYMENT_K_WALLET',
      },
    ]);
  });

  // Each code, money leaving the wallet (out) or coming in (in), in riel or in dollars.
  it.each([
    ['RIDE_PAYMENT_K_WALLET', 'K-Ride payment by K-Wallet', 'out', 6000, 'KHR', '-6,000៛'],
    ['DELIVERY_PAYMENT_K_WALLET', 'K-Delivery payment by K-Wallet', 'out', 8500, 'KHR', '-8,500៛'],
    ['RIDE_SERVICE_FEE_K_WALLET', 'K-Ride service fee', 'out', 500, 'KHR', '-500៛'],
    ['DELIVERY_SERVICE_FEE_K_WALLET', 'K-Delivery service fee via K-Wallet', 'out', 500, 'KHR', '-500៛'],
    [
      'MEMBERSHIP_REGISTRATION_PAYMENT_K_WALLET',
      'Membership registration fee by K-wallet',
      'out',
      60000,
      'KHR',
      '-60,000៛',
    ],
    [
      'MEMBERSHIP_REGISTRATION_PAYMENT_PAYWAY',
      'Membership registration fee by Payway',
      'out',
      15,
      'USD',
      '-15.00$',
    ],
    [
      'MEMBERSHIP_REGISTRATION_PAYMENT_VISA',
      'Membership registration fee by Visa',
      'out',
      15,
      'USD',
      '-15.00$',
    ],
    ['AWARD_TRANSFER_K_WALLET', 'Membership profit', 'in', 1.5, 'USD', '1.50$'],
    ['REFERRAL_TRANSFER_K_WALLET', 'Referral profit', 'in', 4000, 'KHR', '4,000៛'],
    ['K_WALLET_TOP_UP_PAYWAY', 'Top up with Payway', 'in', 5, 'USD', '5.00$'],
    ['K_WALLET_TOP_UP_VISA', 'Top up  with Visa', 'in', 10.25, 'USD', '10.25$'],
    ['K_WALLET_TOP_UP_WING', 'Top up with Wing', 'in', 20000, 'KHR', '20,000៛'],
    ['K_WALLET_TOP_UP_CASH', 'Top up with Cash', 'in', 10000, 'KHR', '10,000៛'],
    ['K_WALLET_TOP_UP_LY_HOUR', 'Top up with Ly Hour', 'in', 50000, 'KHR', '50,000៛'],
    ['K_WALLET_CASH_OUT_CASH', 'Cash Out', 'out', 30000, 'KHR', '-30,000៛'],
    ['D2D_POSTAL_PAYMENT_K_WALLET', 'Payment for D2D delivery via K-Wallet', 'out', 7000, 'KHR', '-7,000៛'],
    ['A2A_POSTAL_TRANSFER_K_WALLET', 'A2A delivery profit', 'in', 2500, 'KHR', '2,500៛'],
    ['D2D_POSTAL_TRANSFER_K_WALLET', 'D2D delivery profit', 'in', 2500, 'KHR', '2,500៛'],
    ['ECOMMERCE_SERVICE_FEE_K_WALLET', 'Order service fee via K-Wallet', 'out', 1000, 'KHR', '-1,000៛'],
    ['REFERRAL_TRANSFER', 'Referal profit', 'in', 3000, 'KHR', '3,000៛'],
    ['ECOMMERCE_PAYMENT_K_WALLET', 'E-COMMERCE Payment via K-Wallet', 'out', 25000, 'KHR', '-25,000៛'],
  ] as const)('%s reads "%s"; %s, %d %s shows %s', (detail, text, direction, amount, currency, shown) => {
    // The direction is expressed only by which side holds the customer's account; the amount sent
    // is positive either way. For 15 USD going out, `from` is `OWN` and the text becomes
    // "-15.00$", with two decimals, while riel amounts have none.
    const [from, to] = direction === 'out' ? [OWN, '000000001'] : ['000000001', OWN];
    const [info] = WalletTransactionTransform([
      record({ detail, from_account: from, to_account: to, amount, currency_code: currency }),
    ]);
    // `displayText` is a translation key, so this also proves that the English table has an entry
    // for each listed code.
    expect(english(info!.displayText)).toBe(text);
    expect(walletAmount(info!, OWN)).toEqual({ text: shown, outgoing: direction === 'out' });
  });

  // `constructor` is there because a plain property lookup finds it on any object through the
  // prototype; it must still count as an unlisted code.
  it.each([
    ['a code the tables hold but the list does not', 'D2D_POSTAL_REFUND_K_WALLET'],
    ['another such code', 'TRANSFER_FROM_DRIVER_TO_KVT'],
    ['a name every object has', 'constructor'],
    ['no detail', null],
  ])('shows "unknown" for %s', (_case, detail) => {
    const [info] = WalletTransactionTransform([record({ detail })]);
    expect(info!.displayText).toBe('unknown');
    expect(english(info!.displayText)).toBe('unknown');
  });

  it('passes over entries that are not records and keeps the others in order', () => {
    // An array is also of type "object", so `[]` checks that a `typeof` test alone does not let an
    // entry in.
    const list = WalletTransactionTransform([null, record({ id: 1 }), 'x', [], record({ id: 2 })]);
    expect(list.map((info) => info.tranasctionId)).toEqual([1, 2]);
  });

  it.each([
    ['numeric text', '5000.00', 5000, '5,000៛'],
    ['numeric text with blanks', ' 1500 ', 1500, '1,500៛'],
    ['a number', 6000, 6000, '6,000៛'],
  ])('reads an amount sent as %s as a number', (_case, amount, read, shown) => {
    // Sent from another account, so the expected texts carry no minus sign.
    const [info] = WalletTransactionTransform([record({ amount, from_account: '000000001' })]);
    expect(info!.amount).toBe(read);
    expect(walletAmount(info!, OWN).text).toBe(shown);
  });

  // `Number` would turn `''` and `null` into 0 and `'0x10'` into 16. These must be refused, or the
  // list would show an amount the server never sent.
  it.each([['many'], [''], [null], [undefined], [{ value: 1 }], ['0x10']])(
    'passes over a record whose amount is %p, keeping the others',
    (amount) => {
      // The bad record stands between two good ones, so the result shows both that it is dropped
      // and that the loop goes on after it.
      const list = WalletTransactionTransform([
        record({ id: 1 }),
        { ...record({ id: 2 }), amount } as ServerWalletTransaction,
        record({ id: 3 }),
      ]);
      expect(list.map((info) => info.tranasctionId)).toEqual([1, 3]);
    },
  );

  it('keys a transaction without a readable date under the empty day', () => {
    // Unlike an unreadable amount, an unreadable date does not cost the record its place in the
    // list.
    expect(WalletTransactionTransform([record({ date: null }), record({ date: 'soon' })])).toMatchObject([
      { dateKey: '' },
      { dateKey: '' },
    ]);
  });
});

describe('walletAmount', () => {
  // Riel is the fallback and is written in whole units, so 2.5 becomes "3៛"; only the dollar row
  // keeps its decimals.
  it.each([
    ['a currency in lower case', 'usd', '2.50$'],
    ['an unknown currency, in riel', 'EUR', '3៛'],
    ['no currency, in riel', null, '3៛'],
  ])('writes %s', (_case, currency, shown) => {
    expect(walletAmount({ amount: 2.5, currencyCode: currency, fromAccount: '000000001' }, OWN).text).toBe(
      shown,
    );
  });

  it('counts nothing as outgoing before the profile has an account number', () => {
    // Both account numbers are empty here and so equal; a bare comparison would call the
    // transaction outgoing and write "-100៛".
    expect(walletAmount({ amount: 100, currencyCode: 'KHR', fromAccount: '' }, '')).toEqual({
      text: '100៛',
      outgoing: false,
    });
  });
});

describe('fromAccountLabel', () => {
  // One account number is replaced by a name, other numbers are shown as they are, and a missing
  // one gives empty text rather than "null" or "undefined".
  it.each([
    ['000000001', 'Kovani'],
    [OWN, OWN],
    [null, ''],
    [undefined, ''],
  ])('names %s as "%s"', (account, label) => {
    expect(fromAccountLabel(account)).toBe(label);
  });
});

describe('groupWalletByDay', () => {
  // Holds just the two fields these tests look at, hence the cast.
  const day = (id: number, dateKey: string) => ({ tranasctionId: id, dateKey }) as WalletTransactionInfo;

  it('keeps a day that goes on over the next page as one section, grown at its end', () => {
    const first = [day(1, 'May 06, 2021'), day(2, 'May 05, 2021')];
    const second = [day(3, 'May 05, 2021'), day(4, 'May 04, 2021')];
    // The grouping runs over the whole list, not page by page. Transactions 2 and 3 lie on either
    // side of the page break but share May 05, so they form one section and the four rows give
    // three keys.
    const grouped = groupWalletByDay([...first, ...second]);
    expect(grouped.walletKeys).toEqual(['May 06, 2021', 'May 05, 2021', 'May 04, 2021']);
    expect(grouped.walletTransaction['May 05, 2021']?.map((info) => info.tranasctionId)).toEqual([2, 3]);
  });

  it('orders the days by their first appearance, not by date', () => {
    // May 04 opens the first section although May 06 is later, and the third row joins that
    // section even though another day lies between: three rows, two keys.
    const grouped = groupWalletByDay([
      day(1, 'May 04, 2021'),
      day(2, 'May 06, 2021'),
      day(3, 'May 04, 2021'),
    ]);
    expect(grouped.walletKeys).toEqual(['May 04, 2021', 'May 06, 2021']);
  });
});
