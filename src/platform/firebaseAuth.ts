import { connectAuthEmulator, getAuth, signOut, type Auth } from 'firebase/auth';

import { Settings } from '@/core/config/Settings';
import { firebaseApp } from '@/platform/firebaseApp';

let auth: Auth | undefined;

/** The identity service, created on first use so that importing this module starts nothing. */
function identity(): Auth {
  if (auth === undefined) {
    auth = getAuth(firebaseApp());
    if (Settings.AUTH_EMULATOR_URL !== '') {
      connectAuthEmulator(auth, Settings.AUTH_EMULATOR_URL, { disableWarnings: true });
    }
  }
  return auth;
}

export const FirebaseAuthService = {
  signOut(): Promise<void> {
    return signOut(identity());
  },
};
