import { isAllowedReturn } from './signInPages';
import { startWorldServer, type WorldServer } from './testing/worldServer';

let server: WorldServer;

beforeAll(async () => {
  server = await startWorldServer();
});
afterAll(() => server.close());

const page = (path: string) => fetch(`${server.base}/sign-in/${path}`, { redirect: 'manual' });

/** Where a choice sends the browser, and the answer in its fragment. */
async function choose(query: string) {
  const reply = await page(query);
  expect(reply.status).toBe(302);
  const location = new URL(reply.headers.get('location')!, server.base);
  return { location, answer: Object.fromEntries(new URLSearchParams(location.hash.slice(1))) };
}

const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString());

describe('the provider sign-in pages', () => {
  it("lists the provider's seeded accounts, each a link that keeps the return address and state", async () => {
    const reply = await page('google?redirect_uri=kovani%3A%2F%2Fsign-in&state=s1');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await reply.text();
    expect(html).toContain('Sign in with Google');
    expect(html.match(/class="account"/g)).toHaveLength(3);
    expect(html).toContain(
      '/sign-in/google/choose?redirect_uri=kovani%3A%2F%2Fsign-in&amp;state=s1&amp;account=google-1001',
    );
    expect(html).toContain('cancel=1');
  });

  it.each([
    ['google', 'id_token', 'sandbox-web-client.apps.local'],
    ['apple', 'id_token', 'sandbox-ios-client.apps.local'],
    ['facebook', 'access_token', 'kovani-sandbox'],
  ])('hands back a %s token for the chosen account in the fragment', async (provider, field, audience) => {
    const account = `${provider}-${provider === 'facebook' ? 1002 : 1001}`;
    const { location, answer } = await choose(
      `${provider}/choose?account=${account}&redirect_uri=kovani%3A%2F%2Fsign-in&state=s2&nonce=n3`,
    );
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe('kovani://sign-in');
    expect(answer).toEqual({ provider, [field]: expect.any(String), state: 's2' });
    expect(claimsOf(answer[field]!)).toMatchObject({
      sub: account,
      aud: audience,
      nonce: 'n3',
      email_verified: true,
    });
  });

  it('answers to its own done page without a return address, and a cancel with an error', async () => {
    const { location, answer } = await choose('google/choose?cancel=1&state=s4');
    expect(location.pathname).toBe('/sign-in/done');
    expect(answer).toEqual({ provider: 'google', error: 'access_denied', state: 's4' });
    const done = await page('done');
    expect(done.status).toBe(200);
    expect(await done.text()).toContain('window.opener.postMessage(a,location.origin)');
  });

  it.each([
    'https://evil.example/back',
    'http://10.1.2.3/back',
    'javascript:alert(1)',
    'data:text/html,x',
    'no scheme',
  ])('refuses the return address %s, on the page and at the choice', async (address) => {
    const query = `redirect_uri=${encodeURIComponent(address)}`;
    expect((await page(`google?${query}`)).status).toBe(400);
    expect((await page(`google/choose?account=google-1001&${query}`)).status).toBe(400);
  });

  it.each([
    ['an unknown provider', 'twitter'],
    ['an account of another provider', 'facebook/choose?account=google-1001'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await page(path)).status).toBe(404);
  });

  it.each([
    ['http://127.0.0.1:8600/sign-in/done', true],
    ['http://localhost:19006/back', true],
    ['exp://192.168.1.2:8081/--/sign-in', true],
    ['https://127.0.0.1.evil.example/', false],
  ])('%s is an allowed return address: %s', (address, allowed) => {
    expect(isAllowedReturn(address)).toBe(allowed);
  });
});
