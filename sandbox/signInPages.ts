import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import providerFixtures from './fixtures/providerAccounts.json';

/**
 * The social providers' sign-in pages at the sign-in address setting. A page lists the seeded
 * accounts of its provider; choosing one sends the browser to the return address with the
 * provider's token in the fragment (OAuth's implicit form): `id_token` for Google and Apple,
 * `access_token` for Facebook, or `error` when the customer cancels. Without a return address the
 * page's own "done" page hands the answer to the window that opened it (postMessage) and closes.
 * The tokens are JWTs that the Authentication emulator reads as the provider's.
 */

export type Provider = 'google' | 'facebook' | 'apple';

export interface ProviderAccount {
  provider: Provider;
  sub: string;
  email: string;
  name: string;
}

export const providerAccounts: readonly ProviderAccount[] = providerFixtures as ProviderAccount[];

const PROVIDERS: Record<Provider, { title: string; issuer: string; tokenField: string }> = {
  google: { title: 'Google', issuer: 'https://accounts.google.com', tokenField: 'id_token' },
  facebook: { title: 'Facebook', issuer: 'https://www.facebook.com', tokenField: 'access_token' },
  apple: { title: 'Apple', issuer: 'https://appleid.apple.com', tokenField: 'id_token' },
};

const TOKEN_LIFETIME_S = 3600;
/** Schemes a return address may never use; any other custom scheme is an app's own link. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:']);
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isProvider(name: string): name is Provider {
  return Object.prototype.hasOwnProperty.call(PROVIDERS, name);
}

/** Web pages of this machine, or an app's own link; never another site. */
export function isAllowedReturn(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return LOCAL_HOSTS.has(url.hostname);
  return /^[a-z][a-z0-9+.-]*:$/.test(url.protocol) && !REFUSED_SCHEMES.has(url.protocol);
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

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

function page(reply: FastifyReply, status: number, title: string, body: string, script = '') {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'${script ? "; script-src 'unsafe-inline'" : ''}`,
    )
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}` +
        `${script ? `<script>${script}</script>` : ''}</body></html>`,
    );
}

// The done page reads its own fragment: nothing from the request is written into it.
const DONE_SCRIPT =
  "(function(){var a={type:'kovani-sign-in'};new URLSearchParams(location.hash.slice(1)).forEach(" +
  'function(v,k){a[k]=v});if(window.opener){window.opener.postMessage(a,location.origin);window.close();}' +
  "else{document.getElementById('status').textContent=a.error?'Sign-in cancelled.':" +
  "'Signed in. You can close this window.';}})();";

interface PageQuery {
  redirect_uri?: string;
  state?: string;
  nonce?: string;
  account?: string;
  cancel?: string;
}

export function signInPageRoutes(settings: BuildSettings, now: () => number = Date.now) {
  const signingKey = randomBytes(32);
  const prefix = new URL(settings.SIGN_IN_URL).pathname.replace(/\/?$/, '/');
  const audiences: Record<Provider, string> = {
    google: settings.GOOGLE_WEB_CLIENT_ID,
    facebook: 'kovani-sandbox',
    apple: settings.IOS_CLIENT_ID,
  };

  function providerToken(account: ProviderAccount, nonce: string | undefined): string {
    const issuedAt = Math.floor(now() / 1000);
    const claims = {
      iss: PROVIDERS[account.provider].issuer,
      aud: audiences[account.provider],
      sub: account.sub,
      email: account.email,
      email_verified: true,
      name: account.name,
      iat: issuedAt,
      exp: issuedAt + TOKEN_LIFETIME_S,
      ...(nonce ? { nonce } : {}),
    };
    const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    return `${unsigned}.${base64url(createHmac('sha256', signingKey).update(unsigned).digest())}`;
  }

  /** The return address asked for, or this site's done page; undefined when it is not allowed. */
  function returnAddress(query: PageQuery): string | undefined {
    const asked = query.redirect_uri;
    if (asked === undefined || asked === '') return `${prefix}done`;
    return isAllowedReturn(asked) ? asked : undefined;
  }

  function refusedReturn(reply: FastifyReply) {
    return page(reply, 400, 'Sign-in', '<h1>Sign-in</h1><p>This return address is not allowed.</p>');
  }

  return async function routes(app: FastifyInstance) {
    app.get(`${prefix}done`, async (_request, reply) =>
      page(reply, 200, 'Sign-in', '<p id="status">Signing in…</p>', DONE_SCRIPT),
    );

    app.get<{ Params: { provider: string }; Querystring: PageQuery }>(
      `${prefix}:provider`,
      async (request, reply) => {
        const { provider } = request.params;
        if (!isProvider(provider)) return page(reply, 404, 'Sign-in', '<p>No such sign-in page.</p>');
        if (returnAddress(request.query) === undefined) return refusedReturn(reply);
        const { title } = PROVIDERS[provider];
        const carried = new URLSearchParams();
        for (const name of ['redirect_uri', 'state', 'nonce'] as const) {
          const value = request.query[name];
          if (typeof value === 'string' && value !== '') carried.set(name, value);
        }
        const link = (extra: Record<string, string>) =>
          escapeHtml(
            `${prefix}${provider}/choose?${new URLSearchParams({ ...Object.fromEntries(carried), ...extra })}`,
          );
        const rows = providerAccounts
          .filter((account) => account.provider === provider)
          .map(
            (account) =>
              `<a class="account" href="${link({ account: account.sub })}">${escapeHtml(account.name)}` +
              `<small>${escapeHtml(account.email)}</small></a>`,
          )
          .join('');
        return page(
          reply,
          200,
          `Sign in with ${title}`,
          `<h1>Sign in with ${title}</h1><p>Choose an account to continue to Kovani</p>${rows}` +
            `<p><a class="cancel" href="${link({ cancel: '1' })}">Cancel</a></p>`,
        );
      },
    );

    app.get<{ Params: { provider: string }; Querystring: PageQuery }>(
      `${prefix}:provider/choose`,
      async (request, reply) => {
        const { provider } = request.params;
        if (!isProvider(provider)) return page(reply, 404, 'Sign-in', '<p>No such sign-in page.</p>');
        const target = returnAddress(request.query);
        if (target === undefined) return refusedReturn(reply);
        const answer = new URLSearchParams({ provider });
        if (request.query.cancel === '1') {
          answer.set('error', 'access_denied');
        } else {
          const account = providerAccounts.find(
            (candidate) => candidate.provider === provider && candidate.sub === request.query.account,
          );
          if (!account) return page(reply, 404, 'Sign-in', '<p>No such account.</p>');
          answer.set(PROVIDERS[provider].tokenField, providerToken(account, request.query.nonce));
        }
        if (request.query.state) answer.set('state', request.query.state);
        const url = new URL(target, 'http://placeholder');
        url.hash = answer.toString();
        const location = target.startsWith('/') ? `${url.pathname}${url.search}${url.hash}` : url.toString();
        return reply.code(302).header('Cache-Control', 'no-store').redirect(location);
      },
    );
  };
}
