import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApplicationVerifier, Auth, Persistence } from 'firebase/auth';

import { Settings } from '@/core/config/Settings';

import { createFirebaseAuthService } from './firebaseAuthService';

// The package's types are the browser's; its React Native build also offers this persistence.
type WithNativePersistence = {
  getReactNativePersistence?: (storage: typeof AsyncStorage) => Persistence;
};

let auth: Auth | undefined;

/**
 * On a phone the signed-in user is kept in the device storage, so it survives a restart.
 *
 * The JavaScript SDK checks the app with a reCAPTCHA, which a phone has no page for; outside the
 * emulator phone-number sign-in needs the service's native SDK, which this app does not include.
 * The emulator accepts any token, so against it the check is a fixed one.
 */
export const FirebaseAuthService = createFirebaseAuthService({
  identity(sdk, app) {
    if (auth === undefined) {
      const native = (sdk as WithNativePersistence).getReactNativePersistence;
      auth = sdk.initializeAuth(app, native ? { persistence: native(AsyncStorage) } : {});
      if (Settings.AUTH_EMULATOR_URL !== '') {
        sdk.connectAuthEmulator(auth, Settings.AUTH_EMULATOR_URL, { disableWarnings: true });
        // The emulator takes any app check; phone sign-in then needs no reCAPTCHA.
        auth.settings.appVerificationDisabledForTesting = true;
      }
    }
    return auth;
  },
  phoneVerifier(_sdk, service) {
    if (!service.settings.appVerificationDisabledForTesting) {
      throw new Error("Phone sign-in by SMS needs the identity service's native SDK on this device.");
    }
    const verifier = {
      type: 'recaptcha',
      verify: () => Promise.resolve('emulator-app-check'),
      _reset: () => undefined,
    } as ApplicationVerifier;
    return { verifier, release: () => undefined };
  },
});
