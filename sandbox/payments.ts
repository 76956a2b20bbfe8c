import type { WALLET_TRANSACTION_DETAIL } from '../src/account/wallet/WalletTransactionTransform';

/**
 * The backend's transaction codes: those the app names a wallet row by, and two it has texts for
 * but shows as unknown. Free text is no code.
 */
export type WalletDetailCode =
  keyof typeof WALLET_TRANSACTION_DETAIL | 'D2D_POSTAL_REFUND_K_WALLET' | 'TRANSFER_FROM_DRIVER_TO_KVT';

/** What a payment is for: its transaction code, and the code of the job it pays (a ride's …). */
export interface PaymentFor {
  detail: WalletDetailCode;
  reference?: string;
}

/**
 * How the sandbox's services take a wallet payment. The account backend owns the PIN keys, the
 * wallet backend owns the balances; rides, orders, parcels and the membership charge through this
 * one contract, so a wallet payment is always checked the same way: a fresh, unused PIN key of the
 * paying customer, and enough balance.
 */
export type ChargeResult =
  | { ok: true; transactionId: string; balance: number }
  | { ok: false; status: 400 | 402 | 403 | 409; message: string };

export interface WalletCharge {
  /** Spends `pinKey` (once) and takes `amount` riel from the customer's wallet. */
  charge(clientId: string, amount: number, pinKey: unknown, payment: PaymentFor): ChargeResult;
}

export interface PinKeys {
  /** True once for a key that `auth/client/pin/verify` handed to this customer and that is still fresh. */
  consume(clientId: string, pinKey: unknown): boolean;
}
