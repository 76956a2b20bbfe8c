import {
  onAuthStateChanged,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
  type ConfirmationResult,
  type User,
  type UserCredential,
} from 'firebase/auth';

/**
 * What a platform hands the service for phone-number sign-in: the check that this is the app and
 * not a script, made fresh for each sign-in, and released once the code request has gone.
 */
export interface PhoneVerifier {
  verifier: ApplicationVerifier;
  release(): void;
}

/** The identity calls the app makes, over the platform's way of creating the service. */
export function createFirebaseAuthService(
  identity: () => Auth,
  phoneVerifier: (auth: Auth) => PhoneVerifier,
) {
  // The phone-number sign-in waiting for its code: at most one, the one started last.
  let pending: ConfirmationResult | undefined;

  return {
    /** Creates the service and waits until a stored sign-in, if any, is restored. */
    initialize(): Promise<void> {
      return identity().authStateReady();
    },
    getCurrentUser(): User | null {
      return identity().currentUser;
    },
    /** The signed-in user's ID token; fails when nobody is signed in. */
    async getIdToken(forceRefresh = false): Promise<string> {
      const user = identity().currentUser;
      if (!user) throw new Error('auth/no-current-user');
      return user.getIdToken(forceRefresh);
    },
    signOut(): Promise<void> {
      return signOut(identity());
    },
    /** Signs the user out when there is one; nothing to do otherwise. */
    async signOutIfSignedIn(): Promise<void> {
      if (identity().currentUser) await signOut(identity());
    },
    /** Signs in with a provider's credential (Google, Facebook, Apple). */
    signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
      return signInWithCredential(identity(), credential);
    },
    /**
     * Starts phone-number sign-in for an international number ("+855…"): the service sends the
     * SMS. The confirmation it returns is kept as the pending one.
     */
    async signInWithPhoneNumber(phoneNumber: string): Promise<ConfirmationResult> {
      pending = undefined;
      const auth = identity();
      const check = phoneVerifier(auth);
      try {
        pending = await signInWithPhoneNumber(auth, phoneNumber, check.verifier);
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
    /** Reports the signed-in user (or none) now and at every change; returns the unsubscribe. */
    onAuthStateChanged(listener: (user: User | null) => void): () => void {
      return onAuthStateChanged(identity(), listener);
    },
    /** The service itself, for the sign-in calls of the identity roads. */
    auth(): Auth {
      return identity();
    },
  };
}

export type FirebaseAuthServiceType = ReturnType<typeof createFirebaseAuthService>;
