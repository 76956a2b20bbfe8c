import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BuildSettings } from '../../src/core/config/defaults';
import { imagePathPrefix } from '../images';
import { thisMachineOnly } from './control';
import { isRecord } from './orderFields';
import { ApiError, envelope } from './restCommon';

/**
 * The card gateway as the backend reaches it: POST /api/payway/create opens a payment (a card page,
 * or a link into the bank app), the customer pays on the gateway's pages, and
 * POST /api/payway/check-status tells the app how it went. Its status texts are integers written
 * as text; only "0" means accepted or paid.
 */

export type GatewayOption = 'cards' | 'abapay_deeplink';
export type PaymentState = 'PENDING' | 'PAID' | 'DECLINED' | 'CANCELLED' | 'REPLACED';

export interface GatewayPayment {
  tranId: string;
  clientId: string;
  service: string;
  option: GatewayOption;
  order: GatewayOrder;
  state: PaymentState;
  /** Why a payment was cancelled, when the gateway did not cancel it on the customer's word. */
  note?: string;
}

/** What one payment buys, as the service that sells it describes it. */
export interface GatewayOrder {
  /** Dollars the gateway takes. */
  amountUsd: number;
  /** The line under the merchant's name on the pages. */
  title: string;
  /**
   * Runs when the gateway takes the money. A text refuses it (the thing was meanwhile bought
   * another way): the payment is then cancelled with that text, and nothing is charged.
   */
  settle(payment: GatewayPayment): string | undefined;
}

/** A service that sells through the gateway; `order` throws an `ApiError` for a bad request. */
export interface GatewayService {
  order(clientId: string, body: Record<string, unknown>): GatewayOrder;
}

const OPTIONS: readonly GatewayOption[] = ['cards', 'abapay_deeplink'];
const MERCHANT = 'Kovani';
const APPROVED_STATUS = '0';
/** The card that the test gateway always declines; any other valid card number is approved. */
const DECLINED_CARD = '4000000000000002';

const ANSWERS: Record<Exclude<PaymentState, 'PAID'>, { status: string; description: string }> = {
  PENDING: { status: '2', description: 'The payment has not been completed.' },
  DECLINED: { status: '3', description: 'The payment was declined. Nothing was charged.' },
  CANCELLED: { status: '4', description: 'The payment was cancelled. Nothing was charged.' },
  REPLACED: { status: '5', description: 'This payment was replaced by a newer one. Nothing was charged.' },
};

function usd(amount: number): string {
  return `USD ${amount.toFixed(2)}`;
}

export class Gateway {
  private payments = new Map<string, GatewayPayment>();
  private readonly services = new Map<string, GatewayService>();
  /** One-shot status texts the next creation or check answers with (control API). */
  private forced: { create?: string; check?: string } = {};

  readonly origin: string;
  readonly pathPrefix: string;
  readonly returnLink: string;

  constructor(settings: Pick<BuildSettings, 'ABA_PAYWAY' | 'DEEP_LINK'>) {
    this.origin = new URL(settings.ABA_PAYWAY).origin;
    this.pathPrefix = imagePathPrefix(settings.ABA_PAYWAY);
    this.returnLink = `${settings.DEEP_LINK}c2Sd`;
  }

  /** The address of a page of the gateway (the card form, the bank page). */
  pageUrl(kind: 'checkout' | 'bank', tranId: string): string {
    return `${this.origin}${this.pathPrefix}${kind}/${tranId}`;
  }

  serve(service: string, handler: GatewayService): void {
    this.services.set(service, handler);
  }

  /** Payments and forced answers are forgotten; the services stay registered. */
  reset(): void {
    this.payments = new Map();
    this.forced = {};
  }

  force(answers: { create?: string; check?: string }): void {
    if (answers.create !== undefined) this.forced.create = answers.create;
    if (answers.check !== undefined) this.forced.check = answers.check;
  }

  payment(tranId: string): GatewayPayment | undefined {
    return this.payments.get(tranId);
  }

  /** The body of the creation answer: `status` beside `data`. */
  create(clientId: string, body: unknown) {
    if (!isRecord(body)) throw new ApiError(400, 'A JSON body is required');
    const { service, paymentOption, userAgent } = body;
    if (typeof service !== 'string' || service === '') throw new ApiError(400, 'service is required');
    const handler = this.services.get(service);
    if (!handler) throw new ApiError(400, `The gateway takes no payments for ${service}`);
    if (!OPTIONS.includes(paymentOption as GatewayOption)) {
      throw new ApiError(400, 'paymentOption must be "cards" or "abapay_deeplink"');
    }
    if (typeof userAgent !== 'string') throw new ApiError(400, 'userAgent is required');
    const order = handler.order(clientId, body);

    const forced = this.forced.create;
    this.forced.create = undefined;
    if (forced !== undefined && forced !== APPROVED_STATUS) {
      return envelope({ status: forced, message: 'The payment gateway refused the payment.', data: null });
    }

    // Only the newest payment of a purchase can be paid: a double tap never pays twice.
    for (const held of this.payments.values()) {
      if (held.clientId === clientId && held.service === service && held.state === 'PENDING') {
        held.state = 'REPLACED';
      }
    }
    const option = paymentOption as GatewayOption;
    const payment: GatewayPayment = {
      tranId: randomBytes(12).toString('hex'),
      clientId,
      service,
      option,
      order,
      state: 'PENDING',
    };
    this.payments.set(payment.tranId, payment);
    const webView =
      option === 'cards' ? this.cardPage(payment) : { abapay_deeplink: this.pageUrl('bank', payment.tranId) };
    return envelope({
      status: forced ?? APPROVED_STATUS,
      message: 'Success',
      data: { transaction_id: payment.tranId, webView },
    });
  }

  /** The `data` of the status answer; another customer's payment is as unknown as none. */
  check(clientId: string, body: unknown): { status: string; description: string } {
    if (!isRecord(body)) throw new ApiError(400, 'A JSON body is required');
    const { tranId, userAgent } = body;
    if (typeof tranId !== 'string' || tranId === '') throw new ApiError(400, 'tranId is required');
    if (typeof userAgent !== 'string') throw new ApiError(400, 'userAgent is required');
    const payment = this.payments.get(tranId);
    if (!payment || payment.clientId !== clientId) throw new ApiError(404, 'No such payment');
    const answer =
      payment.state === 'PAID'
        ? { status: APPROVED_STATUS, description: 'The payment was approved.' }
        : { ...ANSWERS[payment.state], description: payment.note ?? ANSWERS[payment.state].description };
    const forced = this.forced.check;
    this.forced.check = undefined;
    return forced === undefined ? answer : { ...answer, status: forced };
  }

  /** The customer's word on a pending payment: the money is taken (and the order settled) or not. */
  decide(payment: GatewayPayment, outcome: 'approve' | 'decline' | 'cancel'): void {
    if (payment.state !== 'PENDING') return;
    if (outcome === 'decline') payment.state = 'DECLINED';
    else if (outcome === 'cancel') payment.state = 'CANCELLED';
    else {
      const refusal = payment.order.settle(payment);
      payment.state = refusal === undefined ? 'PAID' : 'CANCELLED';
      payment.note = refusal;
    }
  }

  cardPage(payment: GatewayPayment, error?: string, typed: Record<string, string> = {}): string {
    const { order } = payment;
    return page(
      'ABA PayWay',
      `<header><strong>ABA PayWay</strong><span>Secure card payment</span></header>
<section class="order"><div class="merchant">${escapeHtml(MERCHANT)}</div><div>${escapeHtml(order.title)}</div>
<div class="amount">${usd(order.amountUsd)}</div></section>
<form method="post" action="${escapeHtml(this.pageUrl('checkout', payment.tranId))}">
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<label>Card number<input name="cardNumber" inputmode="numeric" autocomplete="cc-number" placeholder="4242 4242 4242 4242" required></label>
<div class="row"><label>Expiry (MM/YY)<input name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="12/30" value="${escapeHtml(typed.expiry ?? '')}" required></label>
<label>CVV<input name="cvv" inputmode="numeric" autocomplete="cc-csc" placeholder="123" required></label></div>
<label>Name on card<input name="cardName" autocomplete="cc-name" value="${escapeHtml(typed.cardName ?? '')}" required></label>
<button type="submit" name="action" value="pay">Pay ${usd(order.amountUsd)}</button>
<button type="submit" name="action" value="cancel" class="secondary" formnovalidate>Cancel</button>
</form>
<p class="hint">Test cards: 4242 4242 4242 4242 is approved, 4000 0000 0000 0002 is declined; any future expiry date and any 3-digit CVV.</p>`,
    );
  }

  bankPage(payment: GatewayPayment): string {
    return page(
      'ABA Mobile',
      `<header><strong>ABA Mobile</strong><span>Payment request</span></header>
<section class="order"><div class="merchant">Pay to ${escapeHtml(MERCHANT)}</div><div>${escapeHtml(payment.order.title)}</div>
<div class="amount">${usd(payment.order.amountUsd)}</div></section>
<form method="post" action="${escapeHtml(this.pageUrl('bank', payment.tranId))}">
<button type="submit" name="action" value="approve">Approve</button>
<button type="submit" name="action" value="decline" class="secondary">Decline</button>
</form>`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Pages

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#eef1f5;color:#1d2733}
main{max-width:420px;margin:24px auto;background:#fff;border-radius:10px;padding:20px;box-shadow:0 2px 10px #0002}
header{display:flex;justify-content:space-between;align-items:baseline;border-bottom:1px solid #dde;padding-bottom:10px}
header strong{color:#005d7f;font-size:20px}header span{color:#667;font-size:13px}
.order{margin:16px 0}.merchant{font-weight:600}.amount{font-size:26px;font-weight:700;color:#005d7f;margin-top:6px}
label{display:block;margin:10px 0;font-size:14px;color:#445}
input{display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:10px;font-size:16px;border:1px solid #bbc;border-radius:6px}
.row{display:flex;gap:12px}.row label{flex:1}
button{display:block;width:100%;margin-top:12px;padding:12px;font-size:16px;border:0;border-radius:6px;background:#005d7f;color:#fff}
button.secondary{background:#e3e7ec;color:#1d2733}
.error{background:#fde8e8;color:#9b1c1c;padding:10px;border-radius:6px}.hint{font-size:12px;color:#667}`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

function messagePage(title: string, text: string, script = ''): string {
  return page(
    title,
    `<header><strong>${escapeHtml(title)}</strong></header><p>${escapeHtml(text)}</p>`,
    script,
  );
}

/** Tells the app's window (the frame's parent, or the window that opened this one) and closes. */
const HAND_BACK = `var message={type:'payway-return'};
if(window.parent!==window)window.parent.postMessage(message,'*');
if(window.opener){window.opener.postMessage(message,'*');window.close();}`;

function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The card's problem in the customer's words, or undefined for a card the gateway can charge. */
export function cardProblem(form: Record<string, string>, now = new Date()): string | undefined {
  const number = (form.cardNumber ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) return 'Please check the card number.';
  const expiry = /^(\d{2})\s*\/\s*(\d{2}|\d{4})$/.exec((form.expiry ?? '').trim());
  const month = Number(expiry?.[1]);
  if (!expiry || month < 1 || month > 12) return 'Please enter the expiry date as MM/YY.';
  const year = expiry[2]!.length === 2 ? 2000 + Number(expiry[2]) : Number(expiry[2]);
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return 'This card has expired.';
  if (!/^\d{3,4}$/.test((form.cvv ?? '').trim())) return 'Please check the CVV.';
  const name = (form.cardName ?? '').trim();
  if (name === '' || name.length > 60) return 'Please enter the name on the card.';
  return undefined;
}

function formFields(body: unknown): Record<string, string> {
  if (!isRecord(body)) return {};
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * The REST endpoints, the card page and the bank page (both under the path of `ABA_PAYWAY`), the
 * return page at the app's return link, and the control route that forces the next status texts.
 */
export function gatewayRoutes(gateway: Gateway) {
  const returnPath = new URL(gateway.returnLink).pathname;
  const returnOrigin = new URL(gateway.returnLink).origin;
  const pagePolicy = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "script-src 'unsafe-inline'",
    `form-action ${gateway.origin} ${returnOrigin}`,
    "frame-ancestors 'self'",
    "base-uri 'none'",
  ].join('; ');

  function sendPage(reply: FastifyReply, status: number, html: string) {
    return reply
      .code(status)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Content-Security-Policy', pagePolicy)
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .send(html);
  }

  /** Forms of the gateway's pages are taken only from the gateway's own pages (or an opaque frame). */
  function fromGatewayPage(request: FastifyRequest): boolean {
    const origin = request.headers.origin;
    return origin === undefined || origin === 'null' || origin === gateway.origin;
  }

  /**
   * A page of one pending payment: GET shows it, POST takes its form. A closed or unknown payment,
   * or a form sent from another origin, gets a page that says so.
   */
  function paymentPage(
    app: FastifyInstance,
    kind: 'checkout' | 'bank',
    title: string,
    render: (payment: GatewayPayment) => string,
    onForm: (payment: GatewayPayment, form: Record<string, string>, reply: FastifyReply) => FastifyReply,
  ) {
    const path = `${gateway.pathPrefix}${kind}/:tranId`;
    const pending = (request: FastifyRequest<{ Params: { tranId: string } }>, reply: FastifyReply) => {
      const payment = gateway.payment(request.params.tranId);
      if (!payment) sendPage(reply, 404, messagePage(title, 'This payment does not exist.'));
      else if (payment.state !== 'PENDING') {
        sendPage(reply, 409, messagePage(title, 'This payment is closed. Please go back to Kovani.'));
      } else return payment;
      return undefined;
    };
    app.get<{ Params: { tranId: string } }>(path, async (request, reply) => {
      const payment = pending(request, reply);
      return payment ? sendPage(reply, 200, render(payment)) : reply;
    });
    app.post<{ Params: { tranId: string } }>(path, async (request, reply) => {
      if (!fromGatewayPage(request)) {
        return sendPage(
          reply,
          403,
          messagePage(title, "This form can only be sent from the gateway's own page."),
        );
      }
      const payment = pending(request, reply);
      return payment ? onForm(payment, formFields(request.body), reply) : reply;
    });
  }

  return async function routes(app: FastifyInstance) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body.toString()))),
    );

    app.post('/api/payway/create', async (request) =>
      gateway.create(request.session!.clientId, request.body),
    );
    app.post('/api/payway/check-status', async (request) =>
      gateway.check(request.session!.clientId, request.body),
    );

    paymentPage(
      app,
      'checkout',
      'ABA PayWay',
      (payment) => gateway.cardPage(payment),
      (payment, form, reply) => {
        if (form.action === 'cancel') {
          gateway.decide(payment, 'cancel');
          return reply.redirect(gateway.returnLink, 303);
        }
        if (form.action !== 'pay')
          return sendPage(reply, 400, gateway.cardPage(payment, 'Please press Pay or Cancel.'));
        const problem = cardProblem(form);
        if (problem) return sendPage(reply, 400, gateway.cardPage(payment, problem, form));
        const number = form.cardNumber!.replace(/[\s-]/g, '');
        gateway.decide(payment, number === DECLINED_CARD ? 'decline' : 'approve');
        return reply.redirect(gateway.returnLink, 303);
      },
    );

    paymentPage(
      app,
      'bank',
      'ABA Mobile',
      (payment) => gateway.bankPage(payment),
      (payment, form, reply) => {
        const { action } = form;
        if (action !== 'approve' && action !== 'decline')
          return sendPage(reply, 400, gateway.bankPage(payment));
        gateway.decide(payment, action);
        const text =
          payment.state === 'PAID'
            ? 'Payment approved. You can go back to Kovani now.'
            : 'Payment not made. You can go back to Kovani now.';
        return sendPage(reply, 200, messagePage('ABA Mobile', text, 'if(window.opener)window.close();'));
      },
    );

    app.get(returnPath, async (_request, reply) =>
      sendPage(reply, 200, messagePage('Kovani', 'Returning to Kovani…', HAND_BACK)),
    );

    // Control: the status text of the next creation and of the next check, as sent (" 0", "abc" …),
    // to try the app's reading of them. A forced check text changes the answer, not the payment.
    app.post('/sandbox/gateway/next-status', { preHandler: thisMachineOnly }, async (request) => {
      const { create, check } = (request.body ?? {}) as { create?: unknown; check?: unknown };
      for (const [name, value] of Object.entries({ create, check })) {
        if (value !== undefined && typeof value !== 'string')
          throw new ApiError(400, `${name} must be a text`);
      }
      gateway.force({ create: create as string | undefined, check: check as string | undefined });
      return { data: { create, check } };
    });
  };
}
