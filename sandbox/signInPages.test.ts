/*
 * Drives the sandbox's sign-in endpoints over real HTTP, against one world server and one
 * Authentication emulator shared by all the tests. A test makes an exchange, opens the
 * authorization address built from it, follows a choice on the page and, for a code, redeems it
 * with the same exchange. The first group follows exchanges that succeed or are cancelled and
 * checks the tokens; the second changes one part of a good request and checks how it is refused.
 * Codes are used up by redeeming, so tests that redeem one ask for their own.
 */
import { createPublicKey, verify, type JsonWebKey } from 'node:crypto';

import { startTestAuth, type TestAuth } from './testing/authEmulator';
import {
  authorizeAddress,
  chooseOnPage,
  exchangeFor,
  providerTokens,
  redeem,
  type Exchange,
} from './testing/providerTokens';
import { startWorldServer, type WorldServer } from './testing/worldServer';

// This limit covers the tests; the start-up hook below brings its own, longer one of 90 seconds.
jest.setTimeout(60_000);

let server: WorldServer;
let auth: TestAuth;

beforeAll(async () => {
  // Both start side by side to save time. If either fails, the assignment does not happen and both
  // variables stay undefined.
  [server, auth] = await Promise.all([startWorldServer(), startTestAuth()]);
}, 90_000);
afterAll(async () => {
  // Jest runs this hook even after a failed start, so the optional calls keep a second error from
  // hiding the first.
  await server?.close();
  await auth?.stop();
});

/**
 * Decodes the header and the claims of a JWT and leaves the third part, the signature, as its
 * base64url text. Nothing is verified here; the test of a good exchange does that itself.
 */
const partsOf = (jwt: string) =>
  jwt
    .split('.')
    .map((part, index) => (index < 2 ? JSON.parse(Buffer.from(part, 'base64url').toString()) : part));

/** A code for the seeded account, and the exchange it was asked with. */
async function codeFor(provider: 'google' | 'facebook' | 'apple', account: string) {
  // The exchange is returned along with the code because the token endpoint wants the verifier
  // behind the challenge that was sent here.
  const exchange = exchangeFor(provider);
  const back = await chooseOnPage(authorizeAddress(server.base, provider, exchange), account);
  return { exchange, back, code: back.searchParams.get('code')! };
}

/**
 * Redeems at Google's token endpoint with good fields. The changes are spread last, so a case can
 * replace one field and be refused for that field alone.
 */
const redeemWith = (exchange: Exchange, code: string, changes: Record<string, string> = {}) =>
  redeem(server.base, 'google', {
    code,
    client_id: exchange.clientId,
    redirect_uri: exchange.redirectUri,
    code_verifier: exchange.verifier,
    ...changes,
  });

describe('the providers as OpenID Connect servers', () => {
  it.each(['google', 'facebook', 'apple'])(
    '%s publishes its endpoints under its issuer',
    async (provider) => {
      const reply = await fetch(`${server.base}/sign-in/${provider}/.well-known/openid-configuration`);
      const issuer = `${server.base}/sign-in/${provider}`;
      // A partial match: the document may carry more fields, such as its scopes, without failing
      // here.
      expect(await reply.json()).toMatchObject({
        issuer,
        authorization_endpoint: `${issuer}/authorize`,
        token_endpoint: `${issuer}/token`,
        jwks_uri: `${issuer}/jwks`,
        code_challenge_methods_supported: ['S256'],
      });
    },
  );

  it("lists the provider's seeded accounts on its authorization page", async () => {
    const reply = await fetch(authorizeAddress(server.base, 'google', exchangeFor('google')));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await reply.text();
    expect(html).toContain('Sign in with Google');
    // Counts account links, one for each seeded Google account. The page's stylesheet says
    // "a.account", which this pattern does not match, so styles add nothing to the count.
    expect(html.match(/class="account"/g)).toHaveLength(3);
    expect(html).toContain('cancel=1');
  });

  it.each([
    ['google', 'google-1001', 'google.com'],
    ['apple', 'apple-1001', 'apple.com'],
    ['facebook', 'facebook-1002', 'facebook.com'],
  ] as const)(
    'a good %s exchange gives a signed token of the account that the emulator signs in with',
    async (provider, account, providerId) => {
      const exchange = exchangeFor(provider);
      const tokens = await providerTokens(server.base, provider, account, { nonce: 'n-hash' });
      // Facebook answers without an ID token, so its access token is the JWT to check; for the
      // other two it is the ID token.
      const token = provider === 'facebook' ? tokens.accessToken : tokens.idToken!;
      expect(tokens.idToken === undefined).toBe(provider === 'facebook');
      const [header, claims, signature] = partsOf(token);
      expect(claims).toMatchObject({
        iss: `${server.base}/sign-in/${provider}`,
        aud: exchange.clientId,
        sub: account,
        email_verified: true,
        nonce: 'n-hash',
      });
      const { keys } = (await (await fetch(`${server.base}/sign-in/${provider}/jwks`)).json()) as {
        keys: (JsonWebKey & { kid: string })[];
      };
      // The key is found by the id in the token's header, as a client would do it, which also
      // proves that the header and the published keys agree.
      const key = keys.find((candidate) => candidate.kid === header.kid)!;
      expect(header.alg).toBe('RS256');
      // The signature covers the exact text before the last dot. Encoding the parsed claims again
      // could give other bytes, so the original text is cut instead.
      const signed = Buffer.from(token.slice(0, token.lastIndexOf('.')));
      expect(
        verify(
          'sha256',
          signed,
          createPublicKey({ key, format: 'jwk' }),
          Buffer.from(signature, 'base64url'),
        ),
      ).toBe(true);

      const idToken = await auth.signInWithProvider(
        providerId,
        provider === 'facebook' ? { accessToken: token } : { idToken: token },
      );
      // This token is the emulator's own, issued after it accepted the provider's; its claim names
      // the provider that was used.
      expect(partsOf(idToken)[1].firebase.sign_in_provider).toBe(providerId);
    },
  );

  it('sends the browser back to the registered address with the code and the state as asked', async () => {
    const { exchange, back } = await codeFor('google', 'google-1001');
    expect(back.href.split('?')[0]).toBe(exchange.redirectUri);
    expect(back.searchParams.get('state')).toBe(exchange.state);
    // The server makes codes from 24 random bytes, which are 32 characters in base64url, so the
    // minimum of 20 leaves room.
    expect(back.searchParams.get('code')).toMatch(/^[\w-]{20,}$/);
  });

  it("hands Google's ID token straight back in the fragment when asked for one, with the nonce", async () => {
    const exchange = exchangeFor('google');
    // The empty challenge fields replace those of the exchange: an ID token request is held to its
    // nonce, not to PKCE.
    const page = authorizeAddress(server.base, 'google', exchange, {
      response_type: 'id_token',
      nonce: 'n-web',
      code_challenge: '',
      code_challenge_method: '',
    });
    const back = await chooseOnPage(page, 'google-1002');
    expect(back.search).toBe('');
    const answer = Object.fromEntries(new URLSearchParams(back.hash.slice(1)));
    // An exact match, so a code or an access token beside the ID token would fail.
    expect(answer).toEqual({ id_token: expect.any(String), state: exchange.state });
    expect(partsOf(answer.id_token!)[1]).toMatchObject({ sub: 'google-1002', nonce: 'n-web' });
  });

  it('answers a cancel with access_denied and the state', async () => {
    const exchange = exchangeFor('facebook');
    const back = await chooseOnPage(authorizeAddress(server.base, 'facebook', exchange), 'cancel');
    expect(Object.fromEntries(back.searchParams)).toEqual({ error: 'access_denied', state: exchange.state });
  });
});

describe('what the provider refuses', () => {
  it.each([
    ['a foreign redirect_uri', { redirect_uri: 'https://evil.example/oauthredirect' }],
    [
      'the redirect_uri of another client',
      { redirect_uri: 'local.apps.sandbox-android-client:/oauthredirect' },
    ],
    ['an unknown client', { client_id: 'someone-else' }],
  ])('%s: an error page, never a redirect', async (_label, change) => {
    // Redirects are not followed, so the status and the headers are those of the provider's own
    // answer.
    const reply = await fetch(authorizeAddress(server.base, 'google', exchangeFor('google'), change), {
      redirect: 'manual',
    });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });

  it.each([
    ['no state', 'google', { state: '' }, 'invalid_request'],
    ['no PKCE challenge', 'google', { code_challenge: '', code_challenge_method: '' }, 'invalid_request'],
    ['the plain PKCE method', 'google', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['a token in the fragment', 'google', { response_type: 'token' }, 'unsupported_response_type'],
    ["Google's ID token without a nonce", 'google', { response_type: 'id_token' }, 'invalid_request'],
    [
      'an ID token from Facebook',
      'facebook',
      { response_type: 'id_token', nonce: 'n' },
      'unsupported_response_type',
    ],
  ] as const)('%s (%s): sent back with %s', async (_label, provider, change, error) => {
    const exchange = exchangeFor(provider);
    const reply = await fetch(authorizeAddress(server.base, provider, exchange, change), {
      redirect: 'manual',
    });
    expect(reply.status).toBe(302);
    const back = new URL(reply.headers.get('location')!);
    // The answer may follow a question mark or a hash: Google's ID token request without a nonce
    // is refused in the fragment, the others in the query. Cutting at either leaves the bare
    // address.
    expect(back.href.split(/[?#]/)[0]).toBe(exchange.redirectUri);
    const answer = new URLSearchParams(back.search || back.hash.slice(1));
    expect(answer.get('error')).toBe(error);
    // The one case that changes the state empties it, and an empty state is left out of the
    // answer, hence null.
    expect(answer.get('state')).toBe('state' in change ? null : exchange.state);
  });

  it('a choice for a request it never saw', async () => {
    const reply = await fetch(
      `${server.base}/sign-in/google/authorize/choose?request=forged&account=google-1001`,
    );
    expect(reply.status).toBe(400);
  });

  // The wrong verifier has 43 allowed characters, so it passes the format check and fails on the
  // hash. The other client is a known one, so it gets as far as the comparison with the code's
  // owner (400), while an unknown client is stopped before that (401).
  it.each([
    ['a wrong verifier', { code_verifier: 'x'.repeat(43) }, 400, 'invalid_grant'],
    ['another redirect_uri', { redirect_uri: 'http://127.0.0.1:1/oauthredirect' }, 400, 'invalid_grant'],
    ['another client', { client_id: 'sandbox-ios-client.apps.local' }, 400, 'invalid_grant'],
    ['an unknown client', { client_id: 'someone-else' }, 401, 'invalid_client'],
    ['another grant type', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
  ])('at the token endpoint, %s', async (_label, change, status, error) => {
    const { exchange, code } = await codeFor('google', 'google-1001');
    const refused = await redeemWith(exchange, code, change);
    expect(refused).toEqual({ status, body: { error, error_description: expect.any(String) } });
  });

  it('a code a second time, and a code after a wrong verifier', async () => {
    const first = await codeFor('google', 'google-1001');
    expect((await redeemWith(first.exchange, first.code)).status).toBe(200);
    expect((await redeemWith(first.exchange, first.code)).body.error).toBe('invalid_grant');

    const second = await codeFor('google', 'google-1001');
    // The result is ignored on purpose: what counts is that this failed try uses the code up, so
    // the right verifier fails on the next line.
    await redeemWith(second.exchange, second.code, { code_verifier: 'y'.repeat(43) });
    expect((await redeemWith(second.exchange, second.code)).body.error).toBe('invalid_grant');
  });
});
