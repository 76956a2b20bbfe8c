/*
 * Runs Google and Facebook sign-in as the web build does, against a Fastify server that holds only
 * the sandbox's provider pages. Google answers here with an ID token straight in the redirect,
 * tied to the request by a nonce, while Facebook still goes through a code and PKCE. The tests
 * compare what the browser was asked to open with the claims that come back. The Node globals must
 * be in place before the server's modules load, so their import stays first.
 */
import './testing/nodeGlobals';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { settingsFrom } from '@/core/config/defaults';
import { signInPageRoutes } from '@sandbox/signInPages';
import { Settings } from '@/core/config/Settings';

import { SocialSignIn } from './socialSignIn';
import { customerChooses, webBrowserStandIn } from './testing/providerStandIns';
import { signInThroughSandbox } from './testing/sandboxProviders';

jest.mock('expo-web-browser', () => require('./testing/providerStandIns').webBrowserStandIn);
jest.mock('expo-crypto', () => require('./testing/providerStandIns').expoCryptoStandIn);

const nodeFetch = jest.requireActual('node-fetch');
Object.assign(globalThis, { fetch: nodeFetch, Headers: nodeFetch.Headers, Response: nodeFetch.Response });

let app: FastifyInstance;
const server = { base: '' };
beforeAll(async () => {
  // The sandbox's providers alone, knowing the web client's address at this page's origin.
  app = Fastify();
  await app.register(
    signInPageRoutes(settingsFrom({ ...process.env, API_URL: `${window.location.origin}/api/` })),
  );
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  server.base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  signInThroughSandbox(server.base);
});
afterAll(() => app?.close());
// Clears recorded results as well as calls; the replay test below reads `results[0]` and needs it
// to be its own first sign-in.
beforeEach(() => webBrowserStandIn.openAuthSessionAsync.mockClear());

const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString());
const askedOf = () =>
  Object.fromEntries(new URL(webBrowserStandIn.openAuthSessionAsync.mock.calls[0]![0]).searchParams);

describe('social sign-in in the browser', () => {
  it("asks Google for the ID token itself, with a nonce, and answers at the app's page", async () => {
    customerChooses('google-1001', server.base);
    const { idToken } = await SocialSignIn.googleSignIn();
    const asked = askedOf();
    expect(asked).toMatchObject({
      client_id: Settings.GOOGLE_WEB_CLIENT_ID,
      redirect_uri: `${window.location.origin}/oauthredirect`,
      response_type: 'id_token',
    });
    // A code challenge protects the exchange of a code, and with `id_token` there is no code to
    // exchange.
    expect(asked.code_challenge).toBeUndefined();
    expect(claimsOf(idToken!)).toMatchObject({ sub: 'google-1001', nonce: asked.nonce });
  });

  it('refuses an ID token minted for another sign-in', async () => {
    customerChooses('google-1001', server.base);
    await SocialSignIn.googleSignIn();
    // The mock is async, so the recorded value is a promise of the browser's answer, not the
    // answer itself.
    const earlier = webBrowserStandIn.openAuthSessionAsync.mock.results[0]!.value as Promise<{ url: string }>;
    const replayed = (await earlier).url;
    webBrowserStandIn.openAuthSessionAsync.mockImplementationOnce(async (url: string) => {
      // The earlier answer, with this sign-in's state so that only its nonce tells them apart.
      const back = new URL(replayed);
      // The ID token comes back in the address's fragment, not its query; `slice(1)` drops the
      // leading "#" before parsing.
      const fragment = new URLSearchParams(back.hash.slice(1));
      fragment.set('state', new URL(url).searchParams.get('state')!);
      back.hash = fragment.toString();
      return { type: 'success', url: back.toString() };
    });
    await expect(SocialSignIn.googleSignIn()).rejects.toThrow(
      'The ID token does not belong to this sign-in.',
    );
  });

  it('logs in to Facebook with a code and PKCE', async () => {
    customerChooses('facebook-1002', server.base);
    expect(await SocialSignIn.facebookLogIn(['public_profile', 'email'])).toEqual({ isCancelled: false });
    // Facebook's client does not set `idTokenInBrowser`, so the web build uses the code flow for
    // it as well.
    expect(askedOf()).toMatchObject({ response_type: 'code', code_challenge_method: 'S256' });
    const current = await SocialSignIn.facebookCurrentAccessToken();
    expect(claimsOf(current!.accessToken).sub).toBe('facebook-1002');
  });
});
