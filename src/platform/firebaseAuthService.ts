import { signOut, type Auth, type User } from 'firebase/auth';

/** The identity calls the app makes, over the platform's way of creating the service. */
export function createFirebaseAuthService(identity: () => Auth) {
  return {
    /** Creates the service and waits until a stored sign-in, if any, is restored. */
    initialize(): Promise<void> {
      return identity().authStateReady();
    },
    currentUser(): User | null {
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
    /** The service itself, for the sign-in calls of the identity roads. */
    auth(): Auth {
      return identity();
    },
  };
}
