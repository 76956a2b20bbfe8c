import { createHash } from 'node:crypto';

import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Settings } from '@/core/config/Settings';

import { appleSignIn as appleElsewhere } from './appleSignIn';
import { appleSignIn } from './appleSignIn.ios';
import { SocialSignIn } from './socialSignIn';
import { customerChooses, webBrowserStandIn } from './testing/providerStandIns';
import { signInThroughSandbox } from './testing/sandboxProviders';

jest.mock('expo-web-browser', () => require('./testing/providerStandIns').webBrowserStandIn);
jest.mock(
  'expo-apple-authentication',
  () => require('./testing/providerStandIns').appleAuthenticationStandIn,
);
jest.mock('expo-crypto', () => require('./testing/providerStandIns').expoCryptoStandIn);

// The native test set-up's fetch reaches no server; the sandbox is a real one here.
const nodeFetch = jest.requireActual('node-fetch');
Object.assign(globalThis, { fetch: nodeFetch, Headers: nodeFetch.Headers, Response: nodeFetch.Response });

let server: WorldServer;
beforeAll(async () => {
  server = await startWorldServer();
  // Needs the running server's address, so it can only follow the start.
  signInThroughSandbox(server.base);
});
afterAll(() => server?.close());
// Clears the recorded calls but keeps the implementation, so `calls[0]` is the first browser
// opening of the current test.
beforeEach(() => webBrowserStandIn.openAuthSessionAsync.mockClear());

/**
 * Decodes the middle part of the token only; the signature is not checked here.
 */
const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString());
const openedAddress = () => new URL(webBrowserStandIn.openAuthSessionAsync.mock.calls[0]![0]);

/** The browser comes back with the answer of the provider's page, changed by `change`. */
function browserAnswerChanged(change: (back: URL) => Promise<void> | void) {
  // Replaces a single browser opening and picks google-1001 itself, so these cases need no
  // `customerChooses`.
  webBrowserStandIn.openAuthSessionAsync.mockImplementationOnce(async (url: string) => {
    const { chooseOnPage } = jest.requireActual('@sandbox/testing/providerTokens');
    const back = (await chooseOnPage(url, 'google-1001')) as URL;
    await change(back);
    return { type: 'success', url: back.toString() };
  });
}

describe('Google through the system browser', () => {
  it("hands back the chosen account's ID token, asked with PKCE for the phone's client", async () => {
    customerChooses('google-1001', server.base);
    const { idToken } = await SocialSignIn.googleSignIn();

    expect(claimsOf(idToken!)).toMatchObject({ sub: 'google-1001', aud: Settings.GOOGLE_ANDROID_CLIENT_ID });
    const asked = openedAddress().searchParams;
    expect(Object.fromEntries(asked)).toMatchObject({
      client_id: Settings.GOOGLE_ANDROID_CLIENT_ID,
      redirect_uri: 'local.apps.sandbox-android-client:/oauthredirect',
      response_type: 'code',
      code_challenge_method: 'S256',
    });
    expect(asked.get('state')).toMatch(/\w{8,}/);
  });

  it.each(['close', 'cancel'])('fails as the kit does when the customer says %s', async (choice) => {
    customerChooses(choice, server.base);
    await expect(SocialSignIn.googleSignIn()).rejects.toThrow('Sign in action cancelled');
  });

  it.each([
    [
      'an answer with another state',
      (back: URL) => back.searchParams.set('state', 'forged'),
      { code: 'state_mismatch' },
    ],
    [
      'a provider error',
      (back: URL) => {
        // With the code gone, the answer carries the error alone, and its text must become the
        // failure's `code`.
        back.searchParams.delete('code');
        back.searchParams.set('error', 'server_error');
      },
      { code: 'server_error' },
    ],
    [
      'a code that another app tried first with a verifier of its own',
      async (back: URL) => {
        // Everything matches the real request except the verifier. 43 characters is the shortest
        // that PKCE allows, so the length is valid and only the mismatch with the challenge is
        // left to refuse.
        const stolen = new URLSearchParams({
          grant_type: 'authorization_code',
          code: back.searchParams.get('code')!,
          client_id: Settings.GOOGLE_ANDROID_CLIENT_ID,
          redirect_uri: 'local.apps.sandbox-android-client:/oauthredirect',
          code_verifier: 'v'.repeat(43),
        });
        const reply = await nodeFetch(`${server.base}/sign-in/google/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: stolen.toString(),
        });
        // The wrong attempt is refused, and the app's own exchange of the same code must then fail
        // too, with `invalid_grant`.
        expect(reply.status).toBe(400);
      },
      { code: 'invalid_grant' },
    ],
  ])('refuses %s', async (_label, change, failure) => {
    browserAnswerChanged(change);
    await expect(SocialSignIn.googleSignIn()).rejects.toMatchObject(failure);
  });

  it('fails, with no browser opened, when the issuer cannot be reached', async () => {
    const settings = SocialSignIn.settings()!;
    // `configure` replaces the whole set-up with a copy, so the object held in `settings` stays as
    // it was and can be restored below, even when an expectation fails.
    SocialSignIn.configure({ ...settings, issuer: 'http://127.0.0.1:9/sign-in/google' });
    try {
      await expect(SocialSignIn.googleSignIn()).rejects.toThrow();
      expect(webBrowserStandIn.openAuthSessionAsync).not.toHaveBeenCalled();
    } finally {
      SocialSignIn.configure(settings);
    }
  });
});

describe('Facebook through the system browser', () => {
  it("logs in and keeps the chosen account's access token", async () => {
    customerChooses('facebook-1002', server.base);
    expect(await SocialSignIn.facebookLogIn(['public_profile', 'email'])).toEqual({ isCancelled: false });
    const current = await SocialSignIn.facebookCurrentAccessToken();
    // The sandbox's access token is itself a JWT, which is why its claims can be read.
    expect(claimsOf(current!.accessToken)).toMatchObject({
      sub: 'facebook-1002',
      aud: Settings.FACEBOOK_APP_ID,
    });
    expect(openedAddress().searchParams.get('redirect_uri')).toBe(
      `fb${Settings.FACEBOOK_APP_ID}://authorize`,
    );
    expect(openedAddress().searchParams.get('scope')).toBe('public_profile email');
  });

  it.each(['close', 'cancel'])(
    'is cancelled, with no token left, when the customer says %s',
    async (choice) => {
      customerChooses('facebook-1002', server.base);
      await SocialSignIn.facebookLogIn(['public_profile']);
      // No address is given, so the sandbox's from the first login stays. That login left a token
      // behind, and the cancelled one must clear it.
      customerChooses(choice);
      expect(await SocialSignIn.facebookLogIn(['public_profile'])).toEqual({ isCancelled: true });
      expect(await SocialSignIn.facebookCurrentAccessToken()).toBeNull();
    },
  );
});

describe("Apple's kit on iOS", () => {
  it('hands back the identity token, which carries the SHA-256 of the nonce it hands back', async () => {
    customerChooses('apple-1001', server.base);
    const { identityToken, nonce } = await appleSignIn(['email', 'fullName']);
    // The token carries the hash and the caller gets the raw nonce, the pair that
    // `socialCredential` passes on for Apple.
    expect(claimsOf(identityToken!)).toMatchObject({
      sub: 'apple-1001',
      nonce: createHash('sha256').update(nonce).digest('hex'),
    });
  });

  it('says the sign-in was cancelled when the customer cancels it', async () => {
    customerChooses('cancel', server.base);
    await expect(appleSignIn(['email'])).rejects.toThrow('The Apple sign-in was cancelled.');
  });

  it('is not offered on the other platforms', async () => {
    await expect(appleElsewhere(['email'])).rejects.toThrow('Sign in with Apple is offered on iOS only.');
  });
});
