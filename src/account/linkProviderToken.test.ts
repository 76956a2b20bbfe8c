import { identityEmulator } from './testing/identityEmulatorMocks';

import { startTestAuth, type TestAuth } from '@sandbox/testing/authEmulator';
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';

import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { providerIdToken } from '@/platform/providerToken';
import { SocialSignIn } from '@/platform/socialSignIn';
import { customerChooses } from '@/platform/testing/providerStandIns';

jest.mock('expo-web-browser', () => require('@/platform/testing/providerStandIns').webBrowserStandIn);
jest.mock(
  'expo-apple-authentication',
  () => require('@/platform/testing/providerStandIns').appleAuthenticationStandIn,
);
jest.mock('expo-crypto', () => require('@/platform/testing/providerStandIns').expoCryptoStandIn);
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn.ios'));

jest.setTimeout(30_000);

let auth: TestAuth;
let server: WorldServer;
beforeAll(async () => {
  auth = await startTestAuth();
  identityEmulator.url = `http://${auth.host}`;
  server = await startWorldServer({ authHost: auth.host });
  SocialSignIn.configure({
    webClientId: 'sandbox-web-client.apps.local',
    iosClientId: 'sandbox-ios-client.apps.local',
    androidClientId: 'sandbox-android-client.apps.local',
    issuer: `${server.base}/sign-in/google`,
  });
  SocialSignIn.initFacebook({
    appId: 'sandbox-facebook-app',
    authorizationUrl: `${server.base}/sign-in/facebook/authorize`,
    tokenUrl: `${server.base}/sign-in/facebook/token`,
  });
}, 90_000);
afterAll(async () => {
  await FirebaseAuthService.signOut();
  await server?.close();
  await auth?.stop();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await FirebaseAuthService.signOut();
});

const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString());

describe("the identity service's token of the provider account chosen for linking", () => {
  it.each([
    ['GOOGLE', 'google-1002', 'google.com'],
    ['FACEBOOK', 'facebook-2002', 'facebook.com'],
    ['APPLE', 'apple-2003', 'apple.com'],
  ] as const)('%s: signed in with the account %s', async (type, account, providerId) => {
    customerChooses(account, server.base);
    const token = await providerIdToken(type);
    expect(claimsOf(token).firebase.sign_in_provider).toBe(providerId);
    const user = await FirebaseAuthService.getCurrentUser();
    expect(user?.providerData[0]).toMatchObject({ providerId, uid: account });
  });

  it.each([
    ['GOOGLE', 'Sign in action cancelled'],
    ['FACEBOOK', 'Login cancelled'],
    ['APPLE', 'The Apple sign-in was cancelled.'],
  ] as const)('%s closed by the customer fails with "%s" and signs no one in', async (type, text) => {
    customerChooses('close', server.base);
    const signIn = jest.spyOn(FirebaseAuthService, 'signInWithCredential');
    await expect(providerIdToken(type)).rejects.toThrow(text);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('says so when the e-mail belongs to an account of another provider', async () => {
    customerChooses('google-1002', server.base);
    jest
      .spyOn(FirebaseAuthService, 'signInWithCredential')
      .mockRejectedValue(
        Object.assign(new Error('exists'), { code: 'auth/account-exists-with-different-credential' }),
      );
    await expect(providerIdToken('GOOGLE')).rejects.toThrow('Account is link with another Social Media.');
  });
});
