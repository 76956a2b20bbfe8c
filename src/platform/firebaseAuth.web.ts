import type { Auth } from 'firebase/auth';

import { Settings } from '@/core/config/Settings';

import { createFirebaseAuthService } from './firebaseAuthService';

let auth: Auth | undefined;

/**
 * The browser keeps the signed-in user itself. An invisible reCAPTCHA checks the app, in a hidden
 * element of its own, one per sign-in; with the emulator the SDK stands a silent one in for it.
 */
export const FirebaseAuthService = createFirebaseAuthService({
  identity(sdk, app) {
    if (auth === undefined) {
      auth = sdk.getAuth(app);
      if (Settings.AUTH_EMULATOR_URL !== '') {
        sdk.connectAuthEmulator(auth, Settings.AUTH_EMULATOR_URL, { disableWarnings: true });
        // The emulator takes any app check: the reCAPTCHA then answers by itself.
        auth.settings.appVerificationDisabledForTesting = true;
      }
    }
    return auth;
  },
  phoneVerifier(sdk, service) {
    const host = document.createElement('div');
    host.style.display = 'none';
    document.body.appendChild(host);
    const verifier = new sdk.RecaptchaVerifier(service, host, { size: 'invisible' });
    return {
      verifier,
      release() {
        verifier.clear();
        host.remove();
      },
    };
  },
});
