import { connectAuthEmulator, getAuth, RecaptchaVerifier, type Auth } from 'firebase/auth';

import { Settings } from '@/core/config/Settings';
import { firebaseApp } from '@/platform/firebaseApp';

import { createFirebaseAuthService, type PhoneVerifier } from './firebaseAuthService';

let auth: Auth | undefined;

/** The identity service, created on first use; the browser keeps the signed-in user itself. */
function identity(): Auth {
  if (auth === undefined) {
    auth = getAuth(firebaseApp());
    if (Settings.AUTH_EMULATOR_URL !== '') {
      connectAuthEmulator(auth, Settings.AUTH_EMULATOR_URL, { disableWarnings: true });
      // The emulator takes any app check: the reCAPTCHA below then answers by itself.
      auth.settings.appVerificationDisabledForTesting = true;
    }
  }
  return auth;
}

/**
 * An invisible reCAPTCHA in a hidden element of its own, one per sign-in; with the emulator the
 * SDK stands a silent one in for it.
 */
function phoneVerifier(service: Auth): PhoneVerifier {
  const host = document.createElement('div');
  host.style.display = 'none';
  document.body.appendChild(host);
  const verifier = new RecaptchaVerifier(service, host, { size: 'invisible' });
  return {
    verifier,
    release() {
      verifier.clear();
      host.remove();
    },
  };
}

export const FirebaseAuthService = createFirebaseAuthService(identity, phoneVerifier);
