import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signOut, type Auth } from 'firebase/auth';

import { Settings } from '@/core/config/Settings';

let auth: Auth | undefined;

/** The app's one Firebase app, shared with the other Firebase layers. */
function firebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: Settings.FIREBASE_API_KEY,
    projectId: Settings.FIREBASE_PROJECT_ID,
    appId: Settings.FIREBASE_APP_ID,
  });
}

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
