import type { FirebaseApp } from 'firebase/app';
import type {
  ApplicationVerifier,
  Auth,
  AuthCredential,
  ConfirmationResult,
  User,
  UserCredential,
} from 'firebase/auth';

import { firebaseApp } from '@/platform/firebaseApp';
import { sharedLoad } from '@/platform/sharedLoad';

export type AuthSdk = typeof import('firebase/auth');

/**
 * What a platform hands the service for phone-number sign-in: the check that this is the app and
 * not a script, made fresh for each sign-in, and released once the code request has gone.
 */
export interface PhoneVerifier {
  verifier: ApplicationVerifier;
  release(): void;
}

/** How a platform creates the service (once, whatever the number of calls) and checks the app. */
export interface IdentityPlatform {
  identity(sdk: AuthSdk, app: FirebaseApp): Auth;
  phoneVerifier(sdk: AuthSdk, auth: Auth): PhoneVerifier;
}

/** A provider's answer, as the identity service takes it for a credential. */
export type ProviderToken =
  | { provider: 'GOOGLE'; idToken: string }
  | { provider: 'FACEBOOK'; accessToken: string }
  | { provider: 'APPLE'; idToken: string; rawNonce: string };

interface Loaded {
  sdk: AuthSdk;
  auth: Auth;
}

export const SERVICE_UNREACHABLE =
  'The sign-in service could not be reached. Please check your connection and try again.';

/** The identity calls the app makes, over the platform's way of creating the service. */
export function createFirebaseAuthService(platform: IdentityPlatform) {
  // The phone-number sign-in waiting for its code: at most one, the one started last.
  let pending: ConfirmationResult | undefined;

  /**
   * The SDK, fetched on first use (the sign-in screens need it only once the customer asks for a
   * code or a provider), and the service, once a stored sign-in, if any, is restored. A failure is
   * not kept: the next call tries again.
   */
  const loaded = sharedLoad<Loaded>(() =>
    Promise.all([import('firebase/auth'), firebaseApp()])
      .catch((error: unknown) => {
        throw new Error(SERVICE_UNREACHABLE, { cause: error });
      })
      .then(async ([sdk, app]) => {
        const auth = platform.identity(sdk, app);
        await auth.authStateReady();
        return { sdk, auth };
      }),
  );

  return {
    async getCurrentUser(): Promise<User | null> {
      return (await loaded()).auth.currentUser;
    },
    /** The signed-in user's ID token; fails when nobody is signed in. */
    async getIdToken(forceRefresh = false): Promise<string> {
      const user = (await loaded()).auth.currentUser;
      if (!user) throw new Error('auth/no-current-user');
      return user.getIdToken(forceRefresh);
    },
    async signOut(): Promise<void> {
      const { sdk, auth } = await loaded();
      await sdk.signOut(auth);
    },
    /** Signs the user out when there is one; nothing to do otherwise. */
    async signOutIfSignedIn(): Promise<void> {
      const { sdk, auth } = await loaded();
      if (auth.currentUser) await sdk.signOut(auth);
    },
    /** The credential of a provider's answer (Google, Facebook, Apple), for `signInWithCredential`. */
    async providerCredential(token: ProviderToken): Promise<AuthCredential> {
      const { sdk } = await loaded();
      switch (token.provider) {
        case 'GOOGLE':
          return sdk.GoogleAuthProvider.credential(token.idToken);
        case 'FACEBOOK':
          return sdk.FacebookAuthProvider.credential(token.accessToken);
        case 'APPLE':
          return new sdk.OAuthProvider('apple.com').credential({
            idToken: token.idToken,
            rawNonce: token.rawNonce,
          });
      }
    },
    /** Signs in with a provider's credential. */
    async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
      const { sdk, auth } = await loaded();
      return sdk.signInWithCredential(auth, credential);
    },
    /**
     * Starts phone-number sign-in for an international number ("+855…"): the service sends the
     * SMS. The confirmation it returns is kept as the pending one.
     */
    async signInWithPhoneNumber(phoneNumber: string): Promise<ConfirmationResult> {
      pending = undefined;
      const { sdk, auth } = await loaded();
      const check = platform.phoneVerifier(sdk, auth);
      try {
        pending = await sdk.signInWithPhoneNumber(auth, phoneNumber, check.verifier);
        return pending;
      } finally {
        check.release();
      }
    },
    /** Confirms the SMS code of the pending sign-in; a wrong code leaves it pending for another try. */
    async confirmCode(code: string): Promise<UserCredential> {
      const confirmation = pending;
      if (confirmation === undefined) throw new Error('Please sign in first.');
      if (code === '') throw new Error('Please input code.');
      const result = await confirmation.confirm(code);
      if (pending === confirmation) pending = undefined;
      return result;
    },
    /**
     * Reports the signed-in user (or none) now and at every change, once the SDK has loaded; the
     * unsubscribe it returns may come first, and then nothing starts. A failed fetch reports
     * nothing here: the next call that needs the service tries again and says so.
     */
    onAuthStateChanged(listener: (user: User | null) => void): () => void {
      let open = true;
      let release: (() => void) | undefined;
      loaded().then(
        ({ sdk, auth }) => {
          if (open) release = sdk.onAuthStateChanged(auth, listener);
        },
        () => undefined,
      );
      return () => {
        open = false;
        release?.();
      };
    },
    /** The service itself, for the sign-in calls of the identity roads. */
    async auth(): Promise<Auth> {
      return (await loaded()).auth;
    },
  };
}

export type FirebaseAuthServiceType = ReturnType<typeof createFirebaseAuthService>;
