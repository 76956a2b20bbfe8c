import type { FastifyInstance } from 'fastify';

import type { CustomerRecord, CustomerStore } from '../customers';
import type { Wallet } from '../wallet';
import type { Gateway } from './gateway';
import type { HistoryStore } from './history';
import { ApiError } from './restCommon';

/** The membership's price, set by the operator: the fee in riel, or in dollars at the gateway. */
export const MEMBERSHIP_FEES: Readonly<Record<string, { khr: number; usd: number }>> = {
  REGULAR: { khr: 60000, usd: 15 },
};

interface MembershipRequest {
  type: string;
  fee: { khr: number; usd: number };
  /** The inviter named by the referral code; none when the code was skipped. */
  referrer?: CustomerRecord;
}

export interface MembershipDeps {
  customers: CustomerStore;
  wallet: Wallet;
  gateway: Gateway;
  history: HistoryStore;
}

/** A referral code as the app sends it ("1001") or as it is printed ("U-1001"). */
function bareReferralCode(code: string): string {
  return code.trim().replace(/^U-/i, '').toUpperCase();
}

/**
 * POST /api/membership/register: joins the membership paid from the K-Wallet (with a fresh PIN
 * key). Card and bank-app payments go through the gateway (`payway/create`, service "MEMBERSHIP"),
 * which settles the same membership when the customer pays. The fee is the operator's own figure,
 * whatever amounts the request carries.
 */
export function membershipRoutes({ customers, wallet, gateway, history }: MembershipDeps) {
  function requestOf(clientId: string, body: unknown): MembershipRequest {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new ApiError(400, 'A JSON body is required');
    }
    const { type, skip, amount, paywayAmount, referralCode } = body as Record<string, unknown>;
    const fee =
      typeof type === 'string' && Object.hasOwn(MEMBERSHIP_FEES, type) ? MEMBERSHIP_FEES[type] : undefined;
    if (!fee) throw new ApiError(400, 'Unknown membership type');
    if (typeof skip !== 'boolean') throw new ApiError(400, 'skip must be true or false');
    if (typeof amount !== 'number' || typeof paywayAmount !== 'number') {
      throw new ApiError(400, 'amount and paywayAmount are required');
    }
    if (!skip && (typeof referralCode !== 'string' || bareReferralCode(referralCode) === '')) {
      throw new ApiError(400, 'Please enter the referral code of the person who invited you.');
    }

    const customer = customers.get(clientId);
    if (!customer) throw new ApiError(404, 'No such customer');
    if (customer.is_member) throw new ApiError(409, 'You are already a KVT member.');
    if (skip) return { type: type as string, fee };
    const code = bareReferralCode(referralCode as string);
    const referrer = customers.find(
      (held) => typeof held.referral_code === 'string' && bareReferralCode(held.referral_code) === code,
    );
    if (!referrer) throw new ApiError(404, 'This referral code does not exist.');
    if (String(referrer.id) === clientId) throw new ApiError(400, 'You cannot use your own referral code.');
    return { type: type as string, fee, referrer };
  }

  /** The customer is a member from now on; the client record as it now stands. */
  function join(clientId: string, request: MembershipRequest, reference: string): CustomerRecord {
    const customer = customers.get(clientId)!;
    const inviter = request.referrer?.referral_code;
    const joined = customers.update(clientId, {
      is_member: 1,
      invitee_code: customer.invitee_code ?? inviter ?? null,
    })!;
    history.add(clientId, {
      service: 'MEMBERSHIP_REGISTRATION',
      request_code: reference,
      total_fare: request.fee.khr,
      distance: 0,
    });
    return joined;
  }

  gateway.serve('MEMBERSHIP', {
    order(clientId, body) {
      const request = requestOf(clientId, body);
      return {
        amountUsd: request.fee.usd,
        title: `KVT Membership (${request.type})`,
        settle(payment) {
          // Paid meanwhile from the wallet, or by another gateway payment.
          if (customers.get(clientId)?.is_member) return 'You are already a KVT member. Nothing was charged.';
          const byCard = payment.option === 'cards';
          const transaction = wallet.record(clientId, {
            detail: byCard
              ? 'MEMBERSHIP_REGISTRATION_PAYMENT_VISA'
              : 'MEMBERSHIP_REGISTRATION_PAYMENT_PAYWAY',
            amount: request.fee.usd,
            currency: 'USD',
            incoming: false,
            method: byCard ? 'VISA' : 'PAYWAY',
            reference: payment.tranId,
          });
          join(clientId, request, transaction.code);
          return undefined;
        },
      };
    },
  });

  return async function routes(app: FastifyInstance) {
    app.post('/api/membership/register', async (request) => {
      const clientId = request.session!.clientId;
      const body = request.body as Record<string, unknown> | undefined;
      const option = body?.paymentOption;
      if (option === 'cards' || option === 'abapay_deeplink') {
        throw new ApiError(400, 'Card and ABA PAY payments are made through the payment gateway.');
      }
      if (option === undefined) throw new ApiError(400, 'paymentOption is required');
      if (option !== 'K_WALLET') {
        throw new ApiError(400, 'The membership can be paid by K-Wallet, card or ABA PAY only.');
      }
      const membership = requestOf(clientId, body);
      const charged = wallet.charge(clientId, membership.fee.khr, body?.pinKey, {
        detail: 'MEMBERSHIP_REGISTRATION_PAYMENT_K_WALLET',
      });
      if (!charged.ok) throw new ApiError(charged.status, charged.message);
      const transaction = wallet.list(clientId).find((held) => String(held.id) === charged.transactionId);
      return join(clientId, membership, transaction?.code ?? charged.transactionId);
    });
  };
}
