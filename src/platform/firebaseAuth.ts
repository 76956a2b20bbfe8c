import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import { connectAuthEmulator, initializeAuth, type Auth, type Persistence } from 'firebase/auth';

import { Settings } from '@/core/config/Settings';
import { firebaseApp } from '@/platform/firebaseApp';

import { createFirebaseAuthService } from './firebaseAuthService';

// The package's types are the browser's; its React Native build also offers this persistence.
type WithNativePersistence = {
  getReactNativePersistence?: (storage: typeof AsyncStorage) => Persistence;
};

let auth: Auth | undefined;

/**
 * The identity service, created on first use so that importing this module starts nothing. On a
 * phone the signed-in user is kept in the device storage, so it survives a restart.
 */
function identity(): Auth {
  if (auth === undefined) {
    const native = (FirebaseAuth as WithNativePersistence).getReactNativePersistence;
    auth = initializeAuth(firebaseApp(), native ? { persistence: native(AsyncStorage) } : {});
    if (Settings.AUTH_EMULATOR_URL !== '') {
      connectAuthEmulator(auth, Settings.AUTH_EMULATOR_URL, { disableWarnings: true });
    }
  }
  return auth;
}

export const FirebaseAuthService = createFirebaseAuthService(identity);
