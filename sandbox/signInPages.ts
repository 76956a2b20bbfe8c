/*
 * Answers the sign-in requests of the app with pages, redirects and signed tokens, all from
 * memory. An accepted authorization request waits in one map under a random id; choosing an
 * account takes it out and either sends an ID token back at once or stores a grant in a second map
 * under a new code. The token endpoint takes that grant out and signs a token from it. Each step
 * therefore works from values checked in the step before, not from what the browser repeats. The
 * maps and the signing key belong to one call of the route factory, so requests, codes and keys do
 * not outlive it.
 */
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import providerFixtures from './fixtures/providerAccounts.json';

/**
 * The social providers as OAuth 2.0 / OpenID Connect servers, one issuer each under `/sign-in/`:
 * a discovery document, an authorization endpoint that lists the provider's seeded accounts for
 * the tester to choose from (authorization code with PKCE S256; Google also hands an ID token
 * straight back in the fragment, with a nonce, as it does for browser apps that hold no client
 * secret), a token endpoint and the keys the tokens are signed with (RS256, a key made at start). Google and Apple answer with an
 * ID token (Apple's carrying the nonce of the request), Facebook with an access token; all are
 * JWTs, which the Authentication emulator reads as the provider's. Clients and their redirect
 * addresses are registered from the build settings, as they would be at each provider's console.
 */

export type Provider = 'google' | 'facebook' | 'apple';

/**
 * The `sub` is both the subject of the tokens and the value of `account` in the page's links.
 * Lookups compare it together with the provider, so it has to be unique within one provider only.
 */
export interface ProviderAccount {
  provider: Provider;
  sub: string;
  email: string;
  name: string;
}

/**
 * TypeScript reads `provider` in the JSON as a plain string, hence the cast. It checks nothing at
 * run time, so the fixture has to keep to the names in `Provider`.
 */
export const providerAccounts: readonly ProviderAccount[] = providerFixtures as ProviderAccount[];

/**
 * Besides the page titles, its keys are the run-time list of providers that `isProvider` consults.
 */
const TITLES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

export const PROVIDER_PREFIX = '/sign-in/';
/** Where the app's web build takes the answer of an authorization. */
export const WEB_REDIRECT_PATH = '/oauthredirect';

/**
 * Seconds, as `exp` and `expires_in` count them; the two lifetimes below are milliseconds, to be
 * added to the clock.
 */
const TOKEN_LIFETIME_S = 3600;
const REQUEST_LIFETIME_MS = 10 * 60_000;
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * The cap applies to waiting requests and to codes separately.
 */
const MAX_PENDING = 1000;
/**
 * Anchored at both ends, so "localhost:4000" matches and "localhost.example" does not.
 */
const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

function isProvider(name: string): name is Provider {
  // An own-property check, because `in` would also accept inherited names such as "constructor"
  // from the address.
  return Object.prototype.hasOwnProperty.call(TITLES, name);
}

/** A client id's reversed labels: the redirect scheme a native Google client is given. */
export const reversedClientId = (clientId: string) => clientId.split('.').reverse().join('.');

/** The clients each provider knows, with the redirect addresses registered for them. */
export function registeredClients(settings: BuildSettings): Record<Provider, Map<string, string[]>> {
  // Only the origin of the API address is kept; a path in it is dropped before the redirect path
  // is added.
  const web = `${new URL(settings.API_URL).origin}${WEB_REDIRECT_PATH}`;
  // For example, "sandbox-android-client.apps.local" gives
  // "local.apps.sandbox-android-client:/oauthredirect", with a single slash because there is no
  // host.
  const native = (clientId: string) => `${reversedClientId(clientId)}:${WEB_REDIRECT_PATH}`;
  return {
    google: new Map([
      [settings.GOOGLE_WEB_CLIENT_ID, [web]],
      [settings.IOS_CLIENT_ID, [native(settings.IOS_CLIENT_ID)]],
      [settings.GOOGLE_ANDROID_CLIENT_ID, [native(settings.GOOGLE_ANDROID_CLIENT_ID)]],
    ]),
    facebook: new Map([[settings.FACEBOOK_APP_ID, [web, `fb${settings.FACEBOOK_APP_ID}://authorize`]]]),
    apple: new Map([[settings.IOS_CLIENT_ID, [web]]]),
  };
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
/**
 * A SHA-256 digest is 32 bytes, which makes 43 characters in unpadded base64url: the length
 * `requestFault` insists on.
 */
const pkceChallenge = (verifier: string) => base64url(createHash('sha256').update(verifier).digest());

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again. Both
 * kinds of quotes are covered, which lets the result stand inside attributes too.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

const STYLE =
  'body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#222}' +
  'a.account{display:block;padding:.8rem 1rem;margin:.5rem 0;border:1px solid #ccc;border-radius:6px;' +
  'color:inherit;text-decoration:none}a.account small{display:block;color:#666}a.cancel{color:#666}';

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put in
 * it. The content policy allows inline styles and nothing else; a script, an image or an outside
 * stylesheet added to a page would not load. Pages are not stored, since their links carry a
 * request id that works once.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
    );
}

/**
 * Takes plain text and escapes it here; markup passed in would show up as characters.
 */
const errorPage = (reply: FastifyReply, status: number, text: string) =>
  page(reply, status, 'Sign-in', `<h1>Sign-in</h1><p>${escapeHtml(text)}</p>`);

/** An error answer of the token endpoint, in OAuth's form. */
const tokenError = (reply: FastifyReply, status: number, error: string, description: string) =>
  reply.code(status).header('Cache-Control', 'no-store').send({ error, error_description: description });

/**
 * What is remembered between showing the accounts and the choice. The browser receives only the id
 * of this record, so it cannot alter the client, the return address or the challenge on the way.
 */
interface AuthorizationRequest {
  provider: Provider;
  /** "code", or "id_token" (Google's answer in the fragment). */
  responseType: string;
  clientId: string;
  redirectUri: string;
  state: string;
  /**
   * Absent for an ID token request, which has no later exchange to prove.
   */
  codeChallenge?: string;
  scope: string;
  nonce?: string;
  /**
   * Milliseconds of the same clock as `now`; from this very moment on the entry counts as expired.
   */
  expiresAt: number;
}

/**
 * A request with the chosen account. Stored under a code it gets a new, shorter expiry; for an ID
 * token in the fragment it is built just to make the token and is not stored.
 */
interface Grant extends AuthorizationRequest {
  account: ProviderAccount;
}

type Query = Record<string, string | undefined>;

/**
 * A parameter given twice, as in "state=a&state=b", arrives as an array despite the `Query` type.
 * It becomes undefined here and is then treated like a missing one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The redirect address with the answer's fields in its query, or in its fragment. */
function answerAddress(redirectUri: string, answer: Record<string, string>, inFragment = false): string {
  // Parsing the address keeps a query it already has, and the setters encode the values.
  const url = new URL(redirectUri);
  if (inFragment) url.hash = new URLSearchParams(answer).toString();
  else for (const [name, value] of Object.entries(answer)) url.searchParams.set(name, value);
  return url.toString();
}

/** Why the request's own fields are refused: a code needs PKCE (S256), an ID token a nonce. */
function requestFault(responseType: string, query: Query): string | undefined {
  if (responseType === 'id_token') return query.nonce ? undefined : 'A nonce is required for an ID token.';
  const challenge = text(query.code_challenge) ?? '';
  return query.code_challenge_method === 'S256' && /^[A-Za-z0-9_-]{43}$/.test(challenge)
    ? undefined
    : 'A PKCE code challenge with S256 is required.';
}

/** Drops what has expired, and the oldest entries beyond the cap. */
function prune<T extends { expiresAt: number }>(entries: Map<string, T>, now: number) {
  // Deleting from a map while iterating over it is allowed and skips no other entry.
  for (const [key, entry] of entries) if (entry.expiresAt <= now) entries.delete(key);
  // A map iterates in order of insertion, so the first key is the oldest. Callers prune just
  // before they add: at 1000 entries one goes, leaving 999, and the new one brings it back to
  // 1000.
  while (entries.size >= MAX_PENDING) entries.delete(entries.keys().next().value!);
}

/**
 * Call it once per server: each call makes its own key and maps, shared by all the routes it
 * returns. The clock is a parameter so that expiry can be tried without waiting.
 */
export function signInPageRoutes(settings: BuildSettings, now: () => number = Date.now) {
  const clients = registeredClients(settings);
  // Tokens signed with the key of an earlier start cannot be verified with the keys published now.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const keyId = randomBytes(8).toString('hex');
  // The export is of the public half alone; the private key stays in this closure.
  const jwks = {
    keys: [{ ...(publicKey as KeyObject).export({ format: 'jwk' }), kid: keyId, alg: 'RS256', use: 'sig' }],
  };
  const pending = new Map<string, AuthorizationRequest>();
  const codes = new Map<string, Grant>();

  /** The issuer as the asking client reaches it; a foreign Host header falls back to the settings. */
  function issuer(request: FastifyRequest, provider: Provider): string {
    const host = request.headers.host ?? '';
    const origin = LOCAL_HOST.test(host) ? `http://${host}` : new URL(settings.API_URL).origin;
    return `${origin}${PROVIDER_PREFIX}${provider}`;
  }

  function signedToken(claims: Record<string, unknown>): string {
    // The signature is taken over the encoded header and claims joined by a dot, so neither may be
    // encoded again afterwards. The key id in the header has to equal the one in `jwks` for
    // readers to find the key.
    const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: keyId }));
    const unsigned = `${header}.${base64url(JSON.stringify(claims))}`;
    return `${unsigned}.${base64url(sign('sha256', Buffer.from(unsigned), privateKey))}`;
  }

  function accountToken(grant: Grant, iss: string): string {
    // JWT times are whole seconds, while the clock gives milliseconds: 1500 ms becomes 1, and the
    // token expires at 3601.
    const issuedAt = Math.floor(now() / 1000);
    return signedToken({
      iss,
      aud: grant.clientId,
      sub: grant.account.sub,
      email: grant.account.email,
      email_verified: true,
      name: grant.account.name,
      iat: issuedAt,
      exp: issuedAt + TOKEN_LIFETIME_S,
      ...(grant.nonce ? { nonce: grant.nonce } : {}),
    });
  }

  return async function routes(app: FastifyInstance) {
    // Fastify parses JSON and plain text by itself and answers other types with 415, so the token
    // endpoint needs this parser for its form posts. A field sent twice keeps its last value.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body.toString()))),
    );

    app.get<{ Params: { provider: string } }>(
      `${PROVIDER_PREFIX}:provider/.well-known/openid-configuration`,
      async (request, reply) => {
        const { provider } = request.params;
        if (!isProvider(provider)) return reply.code(404).send({ message: 'Not found' });
        const iss = issuer(request, provider);
        // Not to be cached, because the addresses depend on the Host header of the request.
        return reply.header('Cache-Control', 'no-store').send({
          issuer: iss,
          authorization_endpoint: `${iss}/authorize`,
          token_endpoint: `${iss}/token`,
          jwks_uri: `${iss}/jwks`,
          response_types_supported: provider === 'google' ? ['code', 'id_token'] : ['code'],
          grant_types_supported: ['authorization_code'],
          code_challenge_methods_supported: ['S256'],
          subject_types_supported: ['public'],
          id_token_signing_alg_values_supported: ['RS256'],
          token_endpoint_auth_methods_supported: ['none'],
          scopes_supported: ['openid', 'email', 'profile', 'name', 'public_profile'],
        });
      },
    );

    app.get<{ Params: { provider: string } }>(`${PROVIDER_PREFIX}:provider/jwks`, async (request, reply) =>
      isProvider(request.params.provider) ? jwks : reply.code(404).send({ message: 'Not found' }),
    );

    // The order of the checks decides where a refusal goes. Until the client and its return
    // address are known to belong together, it is an error page here; after that, faults are sent
    // to the app by redirect.
    app.get<{ Params: { provider: string }; Querystring: Query }>(
      `${PROVIDER_PREFIX}:provider/authorize`,
      async (request, reply) => {
        const { provider } = request.params;
        if (!isProvider(provider)) return errorPage(reply, 404, 'No such sign-in page.');
        const query = request.query;
        const clientId = text(query.client_id) ?? '';
        const redirectUri = text(query.redirect_uri) ?? '';
        const registered = clients[provider].get(clientId);
        // Without a known client and one of its own addresses the answer may go nowhere but here.
        if (!registered) return errorPage(reply, 400, 'This app is not known to the provider.');
        // Compared as whole strings: a trailing slash, another port or an added query makes it a
        // different address.
        if (!registered.includes(redirectUri)) {
          return errorPage(reply, 400, 'The return address is not registered for this app.');
        }
        const state = text(query.state) ?? '';
        const responseType = text(query.response_type) ?? '';
        // True for Google alone; the same response type at Facebook or Apple is refused, with the
        // error in the query.
        const implicit = provider === 'google' && responseType === 'id_token';
        // To be used only below the address check above, since it redirects to the address from
        // the request. The state goes along when there is one, so the app can match the error to
        // its request.
        const refuse = (error: string, description: string) =>
          reply.redirect(
            answerAddress(
              redirectUri,
              { error, error_description: description, ...(state ? { state } : {}) },
              implicit,
            ),
          );
        if (responseType !== 'code' && !implicit) {
          return refuse('unsupported_response_type', 'This response type is not offered.');
        }
        if (state === '') return refuse('invalid_request', 'state is required.');
        const fault = requestFault(responseType, query);
        if (fault) return refuse('invalid_request', fault);
        // Comes before the insertion, so the new request cannot be the one dropped to make room.
        prune(pending, now());
        const id = randomBytes(16).toString('hex');
        pending.set(id, {
          provider,
          responseType,
          clientId,
          redirectUri,
          state,
          codeChallenge: implicit ? undefined : text(query.code_challenge),
          scope: text(query.scope) ?? '',
          nonce: text(query.nonce) || undefined,
          expiresAt: now() + REQUEST_LIFETIME_MS,
        });
        // Two encodings in turn: the first makes the values fit for a query, the second turns the
        // ampersands between them into entities for the attribute. The path carries no host, so
        // the browser stays on the one it used.
        const link = (extra: Record<string, string>) =>
          escapeHtml(
            `${PROVIDER_PREFIX}${provider}/authorize/choose?${new URLSearchParams({ request: id, ...extra })}`,
          );
        // The names and addresses are escaped here because `page` inserts its body untouched.
        const rows = providerAccounts
          .filter((account) => account.provider === provider)
          .map(
            (account) =>
              `<a class="account" href="${link({ account: account.sub })}">${escapeHtml(account.name)}` +
              `<small>${escapeHtml(account.email)}</small></a>`,
          )
          .join('');
        const title = `Sign in with ${TITLES[provider]}`;
        return page(
          reply,
          200,
          title,
          `<h1>${title}</h1><p>Choose an account to continue to Kovani</p>${rows}` +
            `<p><a class="cancel" href="${link({ cancel: '1' })}">Cancel</a></p>`,
        );
      },
    );

    app.get<{ Params: { provider: string }; Querystring: Query }>(
      `${PROVIDER_PREFIX}:provider/authorize/choose`,
      async (request, reply) => {
        const { provider } = request.params;
        if (!isProvider(provider)) return errorPage(reply, 404, 'No such sign-in page.');
        const id = text(request.query.request) ?? '';
        const asked = pending.get(id);
        // An id that was already used is gone from the map and looks the same as one never issued.
        // The provider in the path has to be the one the request was made to.
        if (!asked || asked.provider !== provider || asked.expiresAt <= now()) {
          return errorPage(reply, 400, 'This sign-in has expired. Start it again from the app.');
        }
        // Removed before the outcome is known, so a cancel or an unknown account uses the request
        // up as well, and a second click on the same page finds it expired.
        pending.delete(id);
        const implicit = asked.responseType === 'id_token';
        // Answers the same way the request asked: in the fragment for an ID token, in the query
        // for a code. The state is never empty here, as the authorization endpoint refuses
        // requests without one.
        const back = (answer: Record<string, string>) =>
          reply
            .header('Cache-Control', 'no-store')
            .redirect(answerAddress(asked.redirectUri, { ...answer, state: asked.state }, implicit));
        if (request.query.cancel === '1') return back({ error: 'access_denied' });
        const account = providerAccounts.find(
          (candidate) => candidate.provider === provider && candidate.sub === request.query.account,
        );
        if (!account) return errorPage(reply, 404, 'No such account.');
        if (implicit) {
          return back({ id_token: accountToken({ ...asked, account }, issuer(request, provider)) });
        }
        prune(codes, now());
        const code = randomBytes(24).toString('base64url');
        // The spread carries over the client, return address and challenge that the token endpoint
        // will compare. The expiry after it replaces the request's ten minutes with five, counted
        // from the choice.
        codes.set(code, { ...asked, account, expiresAt: now() + CODE_LIFETIME_MS });
        return back({ code });
      },
    );

    app.post<{ Params: { provider: string } }>(
      `${PROVIDER_PREFIX}:provider/token`,
      async (request, reply) => {
        const { provider } = request.params;
        if (!isProvider(provider)) return reply.code(404).send({ message: 'Not found' });
        const form = (request.body ?? {}) as Query;
        // This check and the one on the client come before the code is looked up, so failing
        // either leaves the code usable.
        if (form.grant_type !== 'authorization_code') {
          return tokenError(reply, 400, 'unsupported_grant_type', 'Only authorization_code is offered.');
        }
        const clientId = text(form.client_id) ?? '';
        if (!clients[provider].has(clientId))
          return tokenError(reply, 401, 'invalid_client', 'Unknown client.');
        const code = text(form.code) ?? '';
        // Nothing is awaited between this lookup and the deletion, so two requests with the same
        // code cannot both get the grant.
        const grant = codes.get(code);
        // A code is good for one try, whatever its outcome.
        codes.delete(code);
        const verifier = text(form.code_verifier) ?? '';
        // The code has to come back through the provider, client and return address it was issued
        // for. All these failures share one answer, which does not tell which of them applied.
        if (
          !grant ||
          grant.provider !== provider ||
          grant.expiresAt <= now() ||
          grant.clientId !== clientId ||
          grant.redirectUri !== form.redirect_uri
        ) {
          return tokenError(reply, 400, 'invalid_grant', 'The code is unknown, used, expired or not yours.');
        }
        // The format is checked first (43 to 128 of the characters PKCE allows), then the verifier
        // is hashed and compared with the challenge stored when the page was opened.
        if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || pkceChallenge(verifier) !== grant.codeChallenge) {
          return tokenError(reply, 400, 'invalid_grant', 'The code verifier does not match the challenge.');
        }
        const iss = issuer(request, provider);
        // Facebook's access token is the signed JWT itself. For Google and Apple it is a random
        // string that none of these routes records or accepts; the account is in the ID token
        // added below.
        const answer: Record<string, unknown> = {
          token_type: 'Bearer',
          expires_in: TOKEN_LIFETIME_S,
          scope: grant.scope,
          access_token:
            provider === 'facebook' ? accountToken(grant, iss) : randomBytes(24).toString('base64url'),
        };
        if (provider !== 'facebook') answer.id_token = accountToken(grant, iss);
        return reply.header('Cache-Control', 'no-store').send(answer);
      },
    );
  };
}
