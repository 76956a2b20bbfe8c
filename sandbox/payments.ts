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
  charge(clientId: string, amount: number, pinKey: unknown, description: string): ChargeResult;
}

export interface PinKeys {
  /** True once for a key that `auth/client/pin/verify` handed to this customer and that is still fresh. */
  consume(clientId: string, pinKey: unknown): boolean;
}
