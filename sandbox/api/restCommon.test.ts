/*
 * Runs the REST common layer in a real Fastify server and checks it over HTTP. The common layer is
 * registered first, then a small feature plugin beside it, then a page outside /api/, so the tests
 * show which routes its hooks reach. All tests share one session store, whose time is the `clock`
 * variable.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { ApiError, envelope, restCommon } from './restCommon';
import { SessionStore } from './sessions';

const APP_SECRET = 'test-app-secret';
/**
 * Node lowercases incoming header names, so `appSecret` reaches the hook as `appsecret`, the name
 * it reads.
 */
const appHeaders = { appSecret: APP_SECRET, 'X-App-Type': 'USER' };

/**
 * The store reads this through a closure, so raising it ages the sessions without waiting.
 */
let clock = 1_000;
const sessions = new SessionStore({ ttlMs: 60_000, now: () => clock });
let app: FastifyInstance;
let port: number;

/** A feature plugin as the features will write them: encapsulated, registered after the common layer. */
async function feature(api: FastifyInstance) {
  api.get('/api/client', async (request) => ({ clientId: request.session?.clientId }));
  // Needs the app's headers but no session. A missing body is undefined, which JSON would drop
  // from the answer, so it is shown as null.
  api.post('/api/echo', { config: { session: false } }, async (request) => ({
    received: request.body ?? null,
  }));
  api.post('/api/payway/create', async () => envelope({ status: '1', data: { transaction_id: 'T1' } }));
  api.post('/api/promotion/top-up/:code', async () => {
    throw new ApiError(422, 'Invalid top-up code');
  });
}

beforeAll(async () => {
  app = Fastify({ logger: false });
  await app.register(restCommon, { appSecret: APP_SECRET, sessions });
  await app.register(feature);
  app.get('/', async () => 'web app');
  // Port 0 lets the system pick a free port, read back on the next line.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

interface Reply {
  status: number;
  body: unknown;
}

function request(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  return new Promise<Reply>((resolve, reject) => {
    const outgoing = http.request({ host: '127.0.0.1', port, method, path, headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => {
        // Only JSON answers are parsed; the web page's plain text is kept as it came.
        const json = (incoming.headers['content-type'] ?? '').startsWith('application/json');
        resolve({ status: incoming.statusCode ?? 0, body: json ? JSON.parse(text) : text });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const json = { ...appHeaders, 'Content-Type': 'application/json' };

describe('the REST common layer', () => {
  it("answers the network probe's health check without a session or the app's headers", async () => {
    await expect(request('GET', '/api/health', {})).resolves.toEqual({
      status: 200,
      body: { data: { status: 'ok' } },
    });
  });

  it.each([
    ['no appSecret', { 'X-App-Type': 'USER' }],
    ['a wrong appSecret', { appSecret: 'guessed', 'X-App-Type': 'USER' }],
    ['no app type', { appSecret: APP_SECRET }],
    ['another app type', { appSecret: APP_SECRET, 'X-App-Type': 'DRIVER' }],
  ])('refuses a request with %s, before anything else', async (_label, headers) => {
    // The path is unknown on purpose: 403 instead of 404 shows that the header check runs before
    // the catch-all handler.
    const reply = await request('GET', '/api/no/such/thing', headers);
    expect(reply).toEqual({ status: 403, body: { message: expect.any(String) } });
  });

  it('answers an unknown path under /api/ with 404 and a message, with or without a session', async () => {
    const { token } = sessions.issue('c-404');
    // The catch-all route is marked as needing no session; without that mark, the first round
    // would get 401 instead of 404.
    for (const headers of [appHeaders, { ...appHeaders, authorization: `Bearer ${token}` }]) {
      const reply = await request('POST', '/api/no/such/thing?x=1', headers);
      expect(reply).toEqual({
        status: 404,
        body: { message: expect.stringContaining('/api/no/such/thing') },
      });
    }
  });

  it('answers malformed JSON with 400, and takes an empty JSON body as no body', async () => {
    await expect(request('POST', '/api/echo', json, '{"phoneNumber": ')).resolves.toEqual({
      status: 400,
      body: { message: 'Malformed JSON body' },
    });
    // The layer's own parser turns an empty text into undefined. Fastify's default JSON parser
    // would refuse it with 400.
    await expect(request('POST', '/api/echo', json, '')).resolves.toEqual({
      status: 200,
      body: { data: { received: null } },
    });
    await expect(request('POST', '/api/echo', json, '{"a":1}')).resolves.toEqual({
      status: 200,
      body: { data: { received: { a: 1 } } },
    });
  });

  describe('sessions', () => {
    // The headers are functions so that the last token is issued when its test runs. That token is
    // valid, but without "Bearer" the header pattern does not match and no session is looked up.
    it.each([
      ['no authorization', () => appHeaders],
      ['a token never issued', () => ({ ...appHeaders, authorization: 'Bearer 0123456789abcdef' })],
      [
        'an issued token without "Bearer"',
        () => ({ ...appHeaders, authorization: sessions.issue('c-raw').token }),
      ],
    ])('answers 401 to %s', async (_label, headers) => {
      const reply = await request('GET', '/api/client', headers());
      expect(reply).toEqual({ status: 401, body: { message: expect.any(String) } });
    });

    it('serves the session of an issued token, until it is expired or times out', async () => {
      // Issued with the number 41, the session answers with the text '41'.
      const first = sessions.issue(41);
      const second = sessions.issue('42');
      const as = (token: string) => ({ ...appHeaders, authorization: `Bearer ${token}` });
      await expect(request('GET', '/api/client', as(first.token))).resolves.toEqual({
        status: 200,
        body: { data: { clientId: '41' } },
      });

      sessions.expire(first.token);
      await expect(request('GET', '/api/client', as(first.token))).resolves.toMatchObject({ status: 401 });
      await expect(request('GET', '/api/client', as(second.token))).resolves.toMatchObject({ status: 200 });

      // The clock goes from 1,000 to 61,000, which makes the session exactly as old as its 60,000
      // ms life: at the limit it is already over.
      clock += 60_000;
      await expect(request('GET', '/api/client', as(second.token))).resolves.toMatchObject({ status: 401 });
      expect(sessions.clientIdOf(second.token)).toBeUndefined();
    });
  });

  it('sends a whole answer body as the handler made it, and a failure as its message', async () => {
    const { token } = sessions.issue('c-pay');
    const headers = { ...json, authorization: `Bearer ${token}` };
    // The answer has its own `data` beside `status`. Without the envelope mark, the hook would
    // wrap it again as { data: { status, data } }.
    await expect(request('POST', '/api/payway/create', headers, '{}')).resolves.toEqual({
      status: 200,
      body: { status: '1', data: { transaction_id: 'T1' } },
    });
    // Sent with the JSON content type and no body, so the parser must let it through for the
    // handler's 422 to be reached.
    await expect(request('POST', '/api/promotion/top-up/X1', headers)).resolves.toEqual({
      status: 422,
      body: { message: 'Invalid top-up code' },
    });
  });

  it('leaves everything outside /api/ alone', async () => {
    // No app headers are sent here, which under /api/ would mean 403.
    await expect(request('GET', '/')).resolves.toEqual({ status: 200, body: 'web app' });
  });
});
