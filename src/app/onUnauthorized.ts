import { clearSessionHeaders } from '@/core/api/ApiClient';
import { LOG_OUT_SUCCESS } from '@/core/store/createAppStore';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { NavigationService } from '@/shell/NavigationService';

import { store } from './Store';

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // One failed step must not keep the others from ending the session.
  }
}

/**
 * What a 401 answer does: once the identity service's sign-out has settled, either way, the
 * session's headers go, every slice returns to its initial record, and the whole root stack is
 * replaced by the sign-in stack, so no screen of the old session stays reachable by back.
 */
export async function endSessionOnUnauthorized(): Promise<void> {
  await Promise.resolve()
    .then(() => FirebaseAuthService.signOut())
    .catch(() => undefined);
  attempt(clearSessionHeaders);
  attempt(() => store.dispatch({ type: LOG_OUT_SUCCESS }));
  attempt(() => NavigationService.resetRoot('AuthenticationStack'));
}
