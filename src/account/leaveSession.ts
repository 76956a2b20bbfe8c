import { clearSessionHeaders } from '@/core/api/ApiClient';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

import { INITIAL_STATE } from './ProfileSlice';

/**
 * What ends a session, before the store is emptied: the identity service signs out (its outcome
 * does not matter), the session's headers go, and the whole root stack becomes the sign-in stack,
 * so no screen of the old session stays reachable by back. The caller then dispatches the reset.
 * The interface language goes back to the profile slice's initial one with it, so that the sign-in
 * screens and the emptied store agree.
 */
export async function leaveSession(params?: RootStackParamList['AuthenticationStack']): Promise<void> {
  await Promise.resolve()
    .then(() => FirebaseAuthService.signOut())
    .catch(() => undefined);
  clearSessionHeaders();
  await i18n.changeLanguage(INITIAL_STATE.language);
  NavigationService.resetRoot('AuthenticationStack', params);
}
