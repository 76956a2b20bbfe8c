/*
 * Checks the token providerIdToken returns for each provider, and how it fails. Each case first
 * sets what the customer does in the provider's window, then asks for the token and compares the
 * result with that choice. The cases cover a completed sign-in, a closed window and an e-mail held
 * by another provider.
 */
import './testing/identityEmulatorMocks';

import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { providerIdToken } from '@/platform/providerToken';
import { customerChooses } from '@/platform/testing/providerStandIns';

import { providerSignInWorld } from './testing/providerSignInWorld';

jest.mock('expo-web-browser', () => require('@/platform/testing/providerStandIns').webBrowserStandIn);
jest.mock(
  'expo-apple-authentication',
  () => require('@/platform/testing/providerStandIns').appleAuthenticationStandIn,
);
jest.mock('expo-crypto', () => require('@/platform/testing/providerStandIns').expoCryptoStandIn);
// Names the iOS module outright, so the Apple cases do not depend on the platform the resolver
// picks.
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn.ios'));

jest.setTimeout(30_000);

const world = providerSignInWorld();
afterEach(async () => {
  // Comes before the sign-out, so that a method mocked by a case is real again when the session is
  // ended for the next one.
  jest.restoreAllMocks();
  await FirebaseAuthService.signOut();
});

/**
 * A JWT is three parts joined by dots, and the second is the claims as base64url JSON. The
 * signature is not checked here.
 */
const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString());

describe("the identity service's token of the provider account chosen for linking", () => {
  it.each([
    ['GOOGLE', 'google-1002', 'google.com'],
    ['FACEBOOK', 'facebook-2002', 'facebook.com'],
    ['APPLE', 'apple-2003', 'apple.com'],
  ] as const)('%s: signed in with the account %s', async (type, account, providerId) => {
    customerChooses(account, world.server.base);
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
    customerChooses('close', world.server.base);
    // The spy has no replacement, so it would still call through; it only records whether a closed
    // window led to a sign-in.
    const signIn = jest.spyOn(FirebaseAuthService, 'signInWithCredential');
    await expect(providerIdToken(type)).rejects.toThrow(text);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('says so when the e-mail belongs to an account of another provider', async () => {
    customerChooses('google-1002', world.server.base);
    jest
      .spyOn(FirebaseAuthService, 'signInWithCredential')
      .mockRejectedValue(
        Object.assign(new Error('exists'), { code: 'auth/account-exists-with-different-credential' }),
      );
    // The expected text differs from the mocked message 'exists', which shows that the customer's
    // text does not come from the raw error.
    await expect(providerIdToken('GOOGLE')).rejects.toThrow('Account is link with another Social Media.');
  });
});
