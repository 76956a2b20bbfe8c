/*
 * Exercises membership payments through the gateway over HTTP, against a test server started once
 * for all the tests. A typical test creates a payment, acts on it through the card or bank form,
 * then asks for its status and looks at the customer's data. The server and the tests share the
 * same in-memory parts, which are reset after each test. Card validation is also called directly,
 * with a fixed date.
 */
import { paymentParts } from '../testing/paymentParts';
import { startTestServer, testSettings } from '../testing/restServer';
import { cardProblem, gatewayRoutes } from './gateway';
import { membershipRoutes } from './membership';

/**
 * These are the objects the routes work on, so a test can read the customer, wallet or history
 * directly to see what a request changed.
 */
const { customers, pinKeys, wallet, history, gateway, reset } = paymentParts();
/**
 * Filled in by beforeAll, after the tables below are built. Rows that need the server therefore
 * hold functions, which run inside the test.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer([
    membershipRoutes({ customers, wallet, gateway, history }),
    gatewayRoutes(gateway),
  ]);
});
afterAll(() => server.close());
// Several tests turn customer 1005 into a member, and a member's new payment is refused with 409,
// so without this reset later tests would fail.
afterEach(reset);

const CUSTOMER = 1005;
const USER_AGENT = 'Mozilla/5.0 (test)';
/**
 * The valid starting point: rows copy it and change one field, so a refusal can be traced to that
 * field.
 */
const GOOD_CARD = {
  action: 'pay',
  cardNumber: '4242 4242 4242 4242',
  expiry: '12/39',
  cvv: '123',
  cardName: 'MEAS VANNA',
};

/**
 * The fee appears twice: the gateway page and the card transaction show paywayAmount as 15 USD,
 * separate from amount. The wallet registration below sends the same fields, so it pays for the
 * same purchase.
 */
const MEMBERSHIP = { referralCode: '1001', skip: false, amount: 60000, paywayAmount: 15, type: 'REGULAR' };

/**
 * The given fields are spread last and win over the defaults. A field set to undefined disappears
 * from the JSON, which is how a row leaves out the user agent.
 */
const create = (fields: Record<string, unknown> = {}, as = CUSTOMER) =>
  server.call('POST', '/api/payway/create', {
    as,
    body: {
      ...MEMBERSHIP,
      paymentOption: 'cards',
      userAgent: USER_AGENT,
      service: 'MEMBERSHIP',
      ...fields,
    },
  });
const check = (tranId: string, as = CUSTOMER) =>
  server.call('POST', '/api/payway/check-status', { as, body: { tranId, userAgent: USER_AGENT } });

/** A path on this server of a gateway address. */
const pathOf = (address: string) => new URL(address).pathname;
/**
 * Without an origin no such header is sent, and the form is still accepted; a foreign origin gets
 * a 403.
 */
const cardForm = (tranId: string, form: Record<string, string>, origin?: string) =>
  server.call('POST', pathOf(gateway.pageUrl('checkout', tranId)), {
    form,
    headers: origin === undefined ? {} : { origin },
  });
/**
 * Sends the text "null", which browsers use as the Origin of a page with an opaque origin, and the
 * bank page has to accept it.
 */
const bankForm = (tranId: string, action: string) =>
  server.call('POST', pathOf(gateway.pageUrl('bank', tranId)), {
    form: { action },
    headers: { origin: 'null' },
  });

/**
 * Checks the reply itself, so a failed set-up shows up here and not as a puzzling status later on.
 */
async function newPayment(option = 'cards'): Promise<string> {
  const reply = await create({ paymentOption: option });
  expect(reply.json.status).toBe('0');
  return reply.json.data.transaction_id;
}

describe('the gateway status', () => {
  // Each row gives a label, the payment option, what happens to the payment, the status expected
  // afterwards, and whether the customer is then a member. Across the rows, "2" is still open, "0"
  // approved, "3" declined, "4" cancelled and "5" replaced by a newer payment.
  it.each([
    ['nothing done yet', 'cards', async () => undefined, '2', 0],
    ['an approved card', 'cards', (id: string) => cardForm(id, GOOD_CARD, gateway.origin), '0', 1],
    [
      'the declined test card',
      'cards',
      (id: string) => cardForm(id, { ...GOOD_CARD, cardNumber: '4000000000000002' }),
      '3',
      0,
    ],
    ['Cancel on the card page', 'cards', (id: string) => cardForm(id, { action: 'cancel' }), '4', 0],
    ['an approval in the bank app', 'abapay_deeplink', (id: string) => bankForm(id, 'approve'), '0', 1],
    ['a refusal in the bank app', 'abapay_deeplink', (id: string) => bankForm(id, 'decline'), '3', 0],
    ['a newer payment of the same purchase', 'cards', () => create(), '5', 0],
    [
      'an approval after the fee was paid from the wallet',
      'cards',
      async (id: string) => {
        // The wallet pays while the card payment is still open. The customer is a member through
        // the wallet, and the late card approval must end as "4" rather than count as a second
        // payment.
        const byWallet = await server.call('POST', '/api/membership/register', {
          as: CUSTOMER,
          body: { ...MEMBERSHIP, paymentOption: 'K_WALLET', pinKey: pinKeys.issue(CUSTOMER) },
        });
        expect(byWallet.status).toBe(200);
        await cardForm(id, GOOD_CARD);
      },
      '4',
      1,
    ],
  ])('after %s (paid by %s) is %s', async (_label, option, road, status, member) => {
    const tranId = await newPayment(option);
    await road(tranId);
    const reply = await check(tranId);
    // Declined and cancelled payments also answer 200; the outcome is in the data.
    expect(reply.status).toBe(200);
    expect(reply.json.data).toEqual({ status, description: expect.any(String) });
    expect(customers.get(String(CUSTOMER))?.is_member).toBe(member);
  });

  it('of a card payment brings the membership, a card transaction, and leaves the balance', async () => {
    const tranId = await newPayment();
    const paid = await cardForm(tranId, GOOD_CARD, gateway.origin);
    // A 303 makes the browser follow with a GET, so the card form is not posted again at the
    // return link.
    expect(paid.status).toBe(303);
    expect(paid.headers.location).toBe(`${testSettings.DEEP_LINK}c2Sd`);
    expect(customers.get('1005')).toMatchObject({ is_member: 1, balance: 120000, invitee_code: 'U-1001' });
    // The card payment is listed with its gateway id as reference, although the balance checked
    // above is untouched.
    expect(wallet.list('1005')[0]).toMatchObject({
      detail: 'MEMBERSHIP_REGISTRATION_PAYMENT_VISA',
      amount: 15,
      currency_code: 'USD',
      reference_id: tranId,
    });
    expect(history.list('1005')[0]).toMatchObject({ service: 'MEMBERSHIP_REGISTRATION' });
  });

  it.each([
    ['an unknown payment', () => 'no-such-payment', CUSTOMER, 404],
    ["another customer's payment", () => newPayment(), 1001, 404],
    ['no payment id', () => '', CUSTOMER, 400],
  ])('is refused for %s', async (_label, tranId, as, status) => {
    // The id may be plain text or a promise, and await takes both. The payment made by 1005 looks
    // unknown to 1001: the same 404 as for an id that does not exist.
    const reply = await check(await tranId(), as);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('answers a forced text once, and the payment stays as it is', async () => {
    const tranId = await newPayment();
    // The leading space has to come back unchanged, which shows the text is passed on as it is.
    // The first check uses it up, and the second sees the real "2".
    await server.call('POST', '/sandbox/gateway/next-status', { body: { check: ' 0' } });
    expect((await check(tranId)).json.data.status).toBe(' 0');
    expect((await check(tranId)).json.data.status).toBe('2');
  });
});

describe('a gateway payment', () => {
  it('for a card hands over the card page, posting to the gateway', async () => {
    const reply = await create();
    expect(reply.status).toBe(200);
    const { transaction_id: tranId, webView } = reply.json.data;
    expect(tranId).toMatch(/^[0-9a-f]{24}$/);
    expect(webView).toContain(`action="${gateway.pageUrl('checkout', tranId)}"`);
    expect(webView).toContain('USD 15.00');
  });

  it('for the bank app hands over the link to the bank page', async () => {
    const reply = await create({ paymentOption: 'abapay_deeplink' });
    const { transaction_id: tranId, webView } = reply.json.data;
    // For the bank app webView is an object holding a link, while for a card it is the page's
    // HTML.
    expect(webView).toEqual({ abapay_deeplink: gateway.pageUrl('bank', tranId) });
    const page = await server.call('GET', pathOf(webView.abapay_deeplink));
    expect(page.status).toBe(200);
    expect(page.text).toContain('Approve');
  });

  it.each([
    ['"1"', '1'],
    ['a text that is no number', 'abc'],
  ])('is not made when the gateway answers %s', async (_label, forced) => {
    // A forced answer of the gateway keeps HTTP 200 and reports the failure in the body, with null
    // data. The next create succeeds, so the forced answer applies once.
    await server.call('POST', '/sandbox/gateway/next-status', { body: { create: forced } });
    const reply = await create();
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: forced, data: null });
    expect((await create()).json.status).toBe('0');
  });

  // Unlike a forced gateway answer, these refusals use the HTTP status. K_WALLET is valid for
  // registering a membership, but not as a gateway option.
  it.each([
    ['a customer who is a member already', { paymentOption: 'cards' }, 1002, 409],
    ['an unknown option', { paymentOption: 'K_WALLET' }, CUSTOMER, 400],
    ['no user agent', { userAgent: undefined }, CUSTOMER, 400],
    ['another service', { service: 'RIDE' }, CUSTOMER, 400],
    ['an unknown referral code', { referralCode: '7777777' }, CUSTOMER, 404],
  ])('is refused for %s', async (_label, fields, as, status) => {
    const reply = await create(fields, as);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});

describe('the card page', () => {
  it('is served on its own address, framed only by this origin', async () => {
    const tranId = await newPayment();
    const page = await server.call('GET', pathOf(gateway.pageUrl('checkout', tranId)));
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.text).toContain('name="cardNumber"');
  });

  // The first row sends a good card, so only its origin can cause the 403.
  it.each([
    ['another origin', GOOD_CARD, 'http://shop.example', 403],
    ['a wrong card number', { ...GOOD_CARD, cardNumber: '4242 4242 4242 4241' }, undefined, 400],
    ['an expired card', { ...GOOD_CARD, expiry: '01/20' }, undefined, 400],
    ['no action', { ...GOOD_CARD, action: '' }, undefined, 400],
  ])('refuses a form from %s and the payment stays pending', async (_label, form, origin, status) => {
    const tranId = await newPayment();
    const reply = await cardForm(tranId, form, origin);
    expect(reply.status).toBe(status);
    // The card number and the CVV are never written back into the page.
    expect(reply.text).not.toMatch(/name="(cardNumber|cvv)"[^>]*value=/);
    // A refused form does not close the payment, so the customer can correct the card and send it
    // again.
    expect((await check(tranId)).json.data.status).toBe('2');
  });

  it('takes no second word on a closed payment', async () => {
    const tranId = await newPayment();
    await cardForm(tranId, { action: 'cancel' });
    // The card is a good one, so the 409 comes from the earlier cancellation, which must also
    // remain the final status.
    expect((await cardForm(tranId, GOOD_CARD)).status).toBe(409);
    expect((await check(tranId)).json.data.status).toBe('4');
  });

  it('returns to a page at the return link that hands back to the app', async () => {
    const page = await server.call('GET', pathOf(`${testSettings.DEEP_LINK}c2Sd`));
    expect(page.status).toBe(200);
    expect(page.text).toContain("type:'payway-return'");
  });

  // An undefined problem means the card passes.
  it.each([
    [
      'the test card',
      { cardNumber: '4242424242424242', expiry: '12/39', cvv: '123', cardName: 'A' },
      undefined,
    ],
    ['a four-digit year', { ...GOOD_CARD, expiry: '06/2040' }, undefined],
    ['this month', { ...GOOD_CARD, expiry: '05/26' }, undefined],
    ['last month', { ...GOOD_CARD, expiry: '04/26' }, 'This card has expired.'],
    ['month 13', { ...GOOD_CARD, expiry: '13/30' }, 'Please enter the expiry date as MM/YY.'],
    ['a short CVV', { ...GOOD_CARD, cvv: '12' }, 'Please check the CVV.'],
    ['no name', { ...GOOD_CARD, cardName: ' ' }, 'Please enter the name on the card.'],
  ])('checks a card: %s', (_label, form, problem) => {
    // Months count from 0 here, so this is 15 May 2026. A card is good through its expiry month:
    // 05/26 passes and 04/26 has expired. The fixed date keeps these rows independent of the day
    // they run.
    expect(cardProblem(form, new Date(2026, 4, 15))).toBe(problem);
  });
});
