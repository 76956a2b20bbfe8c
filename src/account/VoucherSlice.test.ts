/*
 * Drives the voucher reducer through short lists of actions and compares the state left at the
 * end. Each table row gives a name, the actions and the part of the state expected. Every row
 * starts from a fresh initial state, so none depends on another.
 */
import type { Action } from '@/core/store';

import { VoucherActions, VoucherReducer, type VoucherState } from './VoucherSlice';

const KRIDE = {
  promotion_id: 1,
  promotion_code: 'KRIDE5000',
  amount: 5000,
  description: '5,000 riel off a ride',
  image: 'banners/1.svg',
  valid_date: '2099-12-31',
  status: 'ACTIVE',
};
const WELCOME = { ...KRIDE, promotion_id: 2, promotion_code: 'WELCOME2000', amount: 2000 };
/**
 * KRIDE as the app reads it: promotion_id, promotion_code and valid_date take camel-case names,
 * and the values stay the same.
 */
const KRIDE_INFO = {
  promotionId: 1,
  promotionCode: 'KRIDE5000',
  amount: 5000,
  description: '5,000 riel off a ride',
  image: 'banners/1.svg',
  validDate: '2099-12-31',
  status: 'ACTIVE',
};

/**
 * The undefined state makes the reducer begin with its initial one. With no actions the fold
 * returns just that, which is what the first row checks.
 */
const run = (actions: Action[]): VoucherState =>
  actions.reduce<VoucherState>(
    (state, action) => VoucherReducer(state, action),
    VoucherReducer(undefined, { type: '@@INIT' }),
  );

const v = VoucherActions;

describe('the vouchers', () => {
  it.each<[string, Action[], object]>([
    ['start with none listed or chosen', [], { voucherData: [], activeVoucher: null }],
    [
      'list what a search found, the next search replacing it',
      [v.onVoucherSuccess([KRIDE]), v.onVoucherSuccess([WELCOME])],
      { voucherData: [WELCOME] },
    ],
    [
      'keep the list when a search fails',
      [v.onVoucherSuccess([KRIDE]), v.onVoucherRequest({ promotion: 'X' }), v.onVoucherFailure()],
      { voucherData: [KRIDE] },
    ],
    ['choose a voucher as the app reads it', [v.onVoucherSelected(KRIDE)], { activeVoucher: KRIDE_INFO }],
    [
      'choose nothing for a record that is not one',
      [v.onVoucherSelected(KRIDE), v.onVoucherSelected(null as never)],
      { activeVoucher: KRIDE_INFO },
    ],
    [
      'empty the list and keep the chosen one',
      [v.onVoucherSuccess([KRIDE]), v.onVoucherSelected(KRIDE), v.onClearVoucherData()],
      { voucherData: [], activeVoucher: KRIDE_INFO },
    ],
    [
      'clear the chosen one',
      [v.onVoucherSelected(KRIDE), v.onClearVoucherSelected()],
      { activeVoucher: null },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the keys a row names are compared, so a row with voucherData alone says nothing about
    // activeVoucher.
    expect(run(actions)).toMatchObject(expected);
  });
});
