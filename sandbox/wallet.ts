import type { CustomerRecord, CustomerStore } from './customers';
import walletFixtures from './fixtures/wallet.json';
import type { ChargeResult, PaymentFor, PinKeys, WalletCharge, WalletDetailCode } from './payments';
import { between, CustomerLists, pickWeighted } from './seeding';

export type CurrencyCode = 'KHR' | 'USD';

/** A wallet transaction as the backend sends it (snake_case, as the app's transform reads it). */
export interface WalletTransactionRecord {
  id: number;
  reference_id: string;
  code: string;
  service: string;
  detail: WalletDetailCode;
  from_account_name: string;
  from_account: string;
  to_account_name: string;
  to_account: string;
  amount: number;
  currency_code: CurrencyCode;
  payment_type: 'CREDIT' | 'DEBIT';
  payment_method: string;
  date: string;
  createdAt: string;
  updatedAt: string;
}

/** What a transaction is, apart from who and when. */
export interface TransactionFacts {
  detail: WalletDetailCode;
  amount: number;
  currency: CurrencyCode;
  /** Money coming into the customer's wallet (from the operator) rather than leaving it. */
  incoming: boolean;
  method?: string;
  /** The code of the job the money is for (a ride's code …). */
  reference?: string;
}

export type TopUpResult =
  | { ok: true; balance: number; transaction: WalletTransactionRecord }
  | { ok: false; status: 400 | 404 | 409; message: string };

interface TopUpCode {
  code: string;
  amount: number;
  currency_code: string;
  detail: WalletDetailCode;
  used_by?: number | string;
}

interface SeedKind {
  detail: WalletDetailCode;
  incoming: boolean;
  method: string;
  khr?: number[];
  usd?: number[];
  weight: number;
}

export const OPERATOR_ACCOUNT = walletFixtures.operator;
/** Riel per dollar, for dollar amounts that reach the riel balance (the membership fee agrees). */
export const KHR_PER_USD = walletFixtures.khrPerUsd;

const SERVICE_OF_DETAIL: readonly [RegExp, string][] = [
  [/^RIDE_/, 'RIDE'],
  [/^DELIVERY_/, 'DELIVERY'],
  [/^(D2D|A2A)_POSTAL_/, 'D2D_POSTAL'],
  [/^ECOMMERCE_/, 'ECOMMERCE'],
  [/^MEMBERSHIP_/, 'MEMBERSHIP_REGISTRATION'],
  [/^REFERRAL_/, 'REFERRAL'],
  [/^AWARD_/, 'AWARD'],
];

function serviceOf(detail: string): string {
  return SERVICE_OF_DETAIL.find(([pattern]) => pattern.test(detail))?.[1] ?? 'K_WALLET';
}

function normalisedCode(code: string): string {
  return code.trim().toUpperCase();
}

function fullName(customer: CustomerRecord): string {
  return [customer.last_name, customer.first_name].filter((part) => typeof part === 'string').join(' ');
}

export interface WalletOptions {
  now?: () => number;
}

/**
 * The customers' K-Wallets. A balance is the customer record's `balance` (riel), so the profile
 * shows it as it moves; each payment, top-up or credit is a transaction of the customer's list,
 * newest first. Seeded lists and top-up codes come back with every reset.
 */
export class Wallet implements WalletCharge {
  private readonly transactions = new CustomerLists<WalletTransactionRecord>(0x5eed);
  private topUpCodes = new Map<string, TopUpCode>();
  private readonly refunded = new Set<string>();
  private readonly now: () => number;

  constructor(
    private readonly customers: CustomerStore,
    private readonly pinKeys: PinKeys,
    options: WalletOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.reset();
  }

  /** Seeded transactions and top-up codes again (balances come back with the customers' reset). */
  reset(): void {
    this.transactions.clear();
    this.refunded.clear();
    this.topUpCodes = new Map(
      walletFixtures.topUpCodes.map((code) => [normalisedCode(code.code), { ...code } as TopUpCode]),
    );
    for (const [clientId, { count, days }] of Object.entries(walletFixtures.seededTransactions)) {
      this.seed(clientId, count, days);
    }
  }

  balanceOf(clientId: string): number | undefined {
    const balance = this.customers.get(clientId)?.balance;
    return typeof balance === 'number' ? balance : undefined;
  }

  setBalance(clientId: string, balance: number): boolean {
    return this.customers.update(clientId, { balance }) !== undefined;
  }

  /** The customer's transactions, newest first. */
  list(clientId: string): readonly WalletTransactionRecord[] {
    return this.transactions.list(clientId);
  }

  /** The payment's transaction code is the row's `detail`, the job's code its `reference_id`. */
  charge(clientId: string, amount: number, pinKey: unknown, payment: PaymentFor): ChargeResult {
    if (!Number.isFinite(amount) || amount <= 0) {
      return { ok: false, status: 400, message: 'The amount to pay must be more than 0' };
    }
    const customer = this.customers.get(clientId);
    if (!customer) return { ok: false, status: 409, message: 'This customer has no K-Wallet' };
    if (typeof pinKey !== 'string' || pinKey === '') {
      return { ok: false, status: 400, message: 'pinKey is required for a K-Wallet payment' };
    }
    // The key is spent by the attempt that shows it, whatever happens next: a retry asks for the PIN again.
    if (!this.pinKeys.consume(clientId, pinKey)) {
      return {
        ok: false,
        status: 403,
        message: 'Your PIN confirmation is no longer valid. Please enter your PIN again.',
      };
    }
    const balance = typeof customer.balance === 'number' ? customer.balance : 0;
    if (balance < amount) {
      return { ok: false, status: 402, message: 'Your K-Wallet balance is not enough for this payment.' };
    }
    this.setBalance(clientId, balance - amount);
    const transaction = this.record(clientId, {
      ...payment,
      amount,
      currency: 'KHR',
      incoming: false,
    });
    return { ok: true, transactionId: String(transaction.id), balance: balance - amount };
  }

  /** Money into the customer's wallet (a top-up, a refund, a profit); dollars reach the balance in riel. */
  credit(clientId: string, facts: Omit<TransactionFacts, 'incoming'>): WalletTransactionRecord | undefined {
    const balance = this.balanceOf(clientId) ?? 0;
    const riel = facts.currency === 'USD' ? Math.round(facts.amount * KHR_PER_USD) : facts.amount;
    if (!this.setBalance(clientId, balance + riel)) return undefined;
    return this.record(clientId, { ...facts, incoming: true });
  }

  /**
   * Gives back a charge whose work never happened (a cancelled or timed-out ride); once per charge.
   * The codes name no refund of a ride, so the money coming back carries the payment's own code
   * and reference, as a credit.
   */
  refund(clientId: string, transactionId: string): void {
    const charged = this.list(clientId).find((row) => String(row.id) === transactionId);
    if (!charged || this.refunded.has(transactionId)) return;
    this.refunded.add(transactionId);
    this.credit(clientId, {
      detail: charged.detail,
      amount: Number(charged.amount),
      currency: 'KHR',
      reference: charged.reference_id,
    });
  }

  /** A transaction that moves no balance (a fee paid by card at the gateway), or one already moved. */
  record(clientId: string, facts: TransactionFacts, at = this.now()): WalletTransactionRecord {
    const transaction = this.transactionOf(clientId, facts, at, this.transactions.takeId());
    this.transactions.prepend(clientId, transaction);
    return transaction;
  }

  topUp(clientId: string, code: string): TopUpResult {
    const key = normalisedCode(code);
    if (key === '') return { ok: false, status: 400, message: 'Please input code' };
    const topUp = this.topUpCodes.get(key);
    if (!topUp) return { ok: false, status: 404, message: 'This top-up code is not valid.' };
    if (topUp.used_by !== undefined) {
      return { ok: false, status: 409, message: 'This top-up code has already been used.' };
    }
    const currency: CurrencyCode = topUp.currency_code === 'USD' ? 'USD' : 'KHR';
    const transaction = this.credit(clientId, {
      detail: topUp.detail,
      amount: topUp.amount,
      currency,
      method: topUp.detail.replace(/^K_WALLET_TOP_UP_/, ''),
    });
    if (!transaction) return { ok: false, status: 404, message: 'No such customer' };
    topUp.used_by = clientId;
    return { ok: true, balance: this.balanceOf(clientId) ?? 0, transaction };
  }

  /** Replaces the customer's list with `count` made-up transactions over the `days` before now. */
  seed(clientId: string, count: number, days = 180): void {
    const kinds = walletFixtures.kinds as SeedKind[];
    this.transactions.seed(clientId, count, days, this.now(), (random, at, id) => {
      const kind = pickWeighted(random, kinds);
      const usd = kind.usd as [number, number] | undefined;
      const facts: TransactionFacts = {
        detail: kind.detail,
        incoming: kind.incoming,
        method: kind.method,
        currency: usd ? 'USD' : 'KHR',
        amount: usd ? between(random, usd, 0.25) : between(random, kind.khr as [number, number], 100),
      };
      return this.transactionOf(clientId, facts, at, id);
    });
  }

  private transactionOf(
    clientId: string,
    facts: TransactionFacts,
    at: number,
    id: number,
  ): WalletTransactionRecord {
    const customer = this.customers.get(clientId);
    const own = {
      name: customer ? fullName(customer) : '',
      number: typeof customer?.account_number === 'string' ? customer.account_number : '',
    };
    const operator = { name: OPERATOR_ACCOUNT.name, number: OPERATOR_ACCOUNT.account_number };
    const [from, to] = facts.incoming ? [operator, own] : [own, operator];
    const date = new Date(at).toISOString();
    return {
      id,
      reference_id: facts.reference ?? `REF${String(id).padStart(8, '0')}`,
      code: `KW${String(id).padStart(10, '0')}`,
      service: serviceOf(facts.detail),
      detail: facts.detail,
      from_account_name: from.name,
      from_account: from.number,
      to_account_name: to.name,
      to_account: to.number,
      amount: facts.amount,
      currency_code: facts.currency,
      payment_type: facts.incoming ? 'CREDIT' : 'DEBIT',
      payment_method: facts.method ?? 'K_WALLET',
      date,
      createdAt: date,
      updatedAt: date,
    };
  }
}
