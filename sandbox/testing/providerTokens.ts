import { createHash, randomBytes } from 'node:crypto';

import { settingsFrom } from '../../src/core/config/defaults';
import { registeredClients, type Provider } from '../signInPages';

export interface Exchange {
  clientId: string;
  redirectUri: string;
  state: string;
  verifier: string;
  challenge: string;
}

/** A client of the provider as registered, with a fresh state and PKCE pair. */
export function exchangeFor(provider: Provider): Exchange {
  const [clientId, redirects] = [...registeredClients(settingsFrom(process.env))[provider]][0]!;
  const verifier = randomBytes(32).toString('base64url');
  return {
    clientId,
    redirectUri: redirects[0]!,
    state: randomBytes(8).toString('hex'),
    verifier,
    challenge: createHash('sha256').update(verifier).digest('base64url'),
  };
}

/** The authorization page's address for the exchange, with any field replaced or added. */
export function authorizeAddress(
  base: string,
  provider: Provider,
  exchange: Exchange,
  extra: Record<string, string> = {},
): string {
  const query = new URLSearchParams({
    client_id: exchange.clientId,
    redirect_uri: exchange.redirectUri,
    response_type: 'code',
    scope: 'openid email',
    state: exchange.state,
    code_challenge: exchange.challenge,
    code_challenge_method: 'S256',
    ...extra,
  });
  return `${base}/sign-in/${provider}/authorize?${query}`;
}

/** The tester at the authorization page: the link of the account (or Cancel) followed; the redirect. */
export async function chooseOnPage(pageAddress: string, account: string | 'cancel'): Promise<URL> {
  const pageReply = await fetch(pageAddress, { redirect: 'manual' });
  if (pageReply.status !== 200) throw new Error(`The authorization page answered ${pageReply.status}`);
  const html = await pageReply.text();
  const links = [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]!.replace(/&amp;/g, '&'));
  const wanted = account === 'cancel' ? 'cancel=1' : `account=${encodeURIComponent(account)}`;
  const link = links.find((href) => href.includes(wanted));
  if (!link) throw new Error(`No link for ${account} on the authorization page`);
  const chosen = await fetch(new URL(link, pageAddress), { redirect: 'manual' });
  if (chosen.status !== 302) throw new Error(`The choice answered ${chosen.status}`);
  return new URL(chosen.headers.get('location')!);
}

/** The token endpoint's answer to a code. */
export async function redeem(base: string, provider: Provider, fields: Record<string, string>) {
  const reply = await fetch(`${base}/sign-in/${provider}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', ...fields }).toString(),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, string> };
}

/**
 * A seeded account's tokens through the whole authorization-code exchange, as an app gets them:
 * the ID token (Google, Apple) and the access token.
 */
export async function providerTokens(
  base: string,
  provider: Provider,
  account: string,
  extra: Record<string, string> = {},
): Promise<{ idToken?: string; accessToken: string }> {
  const exchange = exchangeFor(provider);
  const back = await chooseOnPage(authorizeAddress(base, provider, exchange, extra), account);
  const { status, body } = await redeem(base, provider, {
    code: back.searchParams.get('code') ?? '',
    client_id: exchange.clientId,
    redirect_uri: exchange.redirectUri,
    code_verifier: exchange.verifier,
  });
  if (status !== 200) throw new Error(`The token endpoint answered ${status}: ${body.error}`);
  return { idToken: body.id_token, accessToken: body.access_token! };
}
