import { Currency, type CurrencyCode } from '@/core/config/Currency';
import { AmountFormat, readAmount } from '@/core/utils/AmountFormat';
import { formatDate } from '@/core/utils/DateUtils';
import { isRecord } from '@/core/utils/records';

import type { WalletDays, WalletTransactionInfo } from './WalletSlice';

/** The detail codes whose texts the translation tables hold under "kwalletTransaction.". */
export const WALLET_TRANSACTION_DETAIL = Object.freeze({
  RIDE_PAYMENT_K_WALLET: 'RIDE_PAYMENT_K_WALLET',
  DELIVERY_PAYMENT_K_WALLET: 'DELIVERY_PAYMENT_K_WALLET',
  RIDE_SERVICE_FEE_K_WALLET: 'RIDE_SERVICE_FEE_K_WALLET',
  DELIVERY_SERVICE_FEE_K_WALLET: 'DELIVERY_SERVICE_FEE_K_WALLET',
  MEMBERSHIP_REGISTRATION_PAYMENT_K_WALLET: 'MEMBERSHIP_REGISTRATION_PAYMENT_K_WALLET',
  MEMBERSHIP_REGISTRATION_PAYMENT_PAYWAY: 'MEMBERSHIP_REGISTRATION_PAYMENT_PAYWAY',
  MEMBERSHIP_REGISTRATION_PAYMENT_VISA: 'MEMBERSHIP_REGISTRATION_PAYMENT_VISA',
  AWARD_TRANSFER_K_WALLET: 'AWARD_TRANSFER_K_WALLET',
  REFERRAL_TRANSFER_K_WALLET: 'REFERRAL_TRANSFER_K_WALLET',
  K_WALLET_TOP_UP_PAYWAY: 'K_WALLET_TOP_UP_PAYWAY',
  K_WALLET_TOP_UP_VISA: 'K_WALLET_TOP_UP_VISA',
  K_WALLET_TOP_UP_WING: 'K_WALLET_TOP_UP_WING',
  K_WALLET_TOP_UP_CASH: 'K_WALLET_TOP_UP_CASH',
  K_WALLET_TOP_UP_LY_HOUR: 'K_WALLET_TOP_UP_LY_HOUR',
  K_WALLET_CASH_OUT_CASH: 'K_WALLET_CASH_OUT_CASH',
  D2D_POSTAL_PAYMENT_K_WALLET: 'D2D_POSTAL_PAYMENT_K_WALLET',
  A2A_POSTAL_TRANSFER_K_WALLET: 'A2A_POSTAL_TRANSFER_K_WALLET',
  D2D_POSTAL_TRANSFER_K_WALLET: 'D2D_POSTAL_TRANSFER_K_WALLET',
  ECOMMERCE_SERVICE_FEE_K_WALLET: 'ECOMMERCE_SERVICE_FEE_K_WALLET',
  REFERRAL_TRANSFER: 'REFERRAL_TRANSFER',
  ECOMMERCE_PAYMENT_K_WALLET: 'ECOMMERCE_PAYMENT_K_WALLET',
} as const);

export const UNKNOWN_TRANSACTION = 'unknown';

/** The operator's own account: money from it is shown as coming from the product. */
export const OPERATOR_ACCOUNT = '000000001';
export const OPERATOR_NAME = 'Kovani';

/** One record of the transaction list's `docs`, as the server sends it. */
export interface ServerWalletTransaction {
  id?: string | number | null;
  reference_id?: string | null;
  code?: string | null;
  service?: string | null;
  from_account_name?: string | null;
  from_account?: string | null;
  to_account_name?: string | null;
  to_account?: string | null;
  amount?: number | string | null;
  date?: string | null;
  currency_code?: string | null;
  payment_type?: string | null;
  payment_method?: string | null;
  detail?: string | null;
}

function displayTextOf(detail: unknown): WalletTransactionInfo['displayText'] {
  return typeof detail === 'string' && Object.hasOwn(WALLET_TRANSACTION_DETAIL, detail)
    ? `kwalletTransaction.${detail}`
    : UNKNOWN_TRANSACTION;
}

/**
 * The server's records as the screens use them, in the same order. An entry that is no record, or
 * whose amount cannot be read as a number, is passed over: no row shows a made-up amount.
 */
export function WalletTransactionTransform(docs: readonly unknown[]): WalletTransactionInfo[] {
  const records = docs.filter(isRecord) as ServerWalletTransaction[];
  return records.flatMap((record) => {
    const amount = readAmount(record.amount);
    if (amount === undefined) return [];
    return [
      {
        tranasctionId: record.id,
        referenceId: record.reference_id,
        transactionCode: record.code,
        service: record.service,
        fromAccountName: record.from_account_name,
        fromAccount: record.from_account,
        toAccountName: record.to_account_name,
        toAccount: record.to_account,
        amount,
        date: record.date,
        currencyCode: record.currency_code,
        paymentType: record.payment_type,
        paymentMethod: record.payment_method,
        dateKey: formatDate(record.date, true),
        displayText: displayTextOf(record.detail),
      },
    ];
  });
}

/** The list by day: the days in the order they first appear, each with its transactions in list order. */
export function groupWalletByDay(list: readonly WalletTransactionInfo[]): WalletDays {
  const walletTransaction: Record<string, WalletTransactionInfo[]> = {};
  const walletKeys: string[] = [];
  for (const transaction of list) {
    const day = walletTransaction[transaction.dateKey];
    if (day) day.push(transaction);
    else {
      walletTransaction[transaction.dateKey] = [transaction];
      walletKeys.push(transaction.dateKey);
    }
  }
  return { walletKeys, walletTransaction };
}

function currencyOf(code: unknown): CurrencyCode {
  const upper = typeof code === 'string' ? code.trim().toUpperCase() : '';
  return Object.hasOwn(Currency.Format, upper) ? (upper as CurrencyCode) : Currency.Code.DEFAULT;
}

/**
 * The amount in the transaction's own currency (a dollar top-up is not riel), with "-" in front
 * when the money left the customer's own account.
 */
export function walletAmount(
  transaction: Pick<WalletTransactionInfo, 'amount' | 'currencyCode' | 'fromAccount'>,
  ownAccount: string | null | undefined,
): { text: string; outgoing: boolean } {
  const outgoing =
    typeof ownAccount === 'string' && ownAccount !== '' && transaction.fromAccount === ownAccount;
  const text = AmountFormat(transaction.amount, currencyOf(transaction.currencyCode));
  return { text: outgoing ? `-${text}` : text, outgoing };
}

/** The paying account as the detail card names it: the operator's own account by the product's name. */
export function fromAccountLabel(fromAccount: string | null | undefined): string {
  if (fromAccount === OPERATOR_ACCOUNT) return OPERATOR_NAME;
  return fromAccount ?? '';
}
