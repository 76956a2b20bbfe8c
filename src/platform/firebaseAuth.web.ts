import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';

import { Settings } from '@/core/config/Settings';
import { firebaseApp } from '@/platform/firebaseApp';

import { createFirebaseAuthService } from './firebaseAuthService';

let auth: Auth | undefined;

/** The identity service, created on first use; the browser keeps the signed-in user itself. */
function identity(): Auth {
  if (auth === undefined) {
    auth = getAuth(firebaseApp());
    if (Settings.AUTH_EMULATOR_URL !== '') {
      connectAuthEmulator(auth, Settings.AUTH_EMULATOR_URL, { disableWarnings: true });
    }
  }
  return auth;
}

export const FirebaseAuthService = createFirebaseAuthService(identity);
