import { clearSessionHeaders } from '@/core/api/ApiClient';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { NavigationService } from '@/shell/NavigationService';
import type { RootStackParamList } from '@/shell/rootRoutes';

/**
 * What ends a session, before the store is emptied: the identity service signs out (its outcome
 * does not matter), the session's headers go, and the whole root stack becomes the sign-in stack,
 * so no screen of the old session stays reachable by back. The caller then dispatches the reset.
 */
export async function leaveSession(params?: RootStackParamList['AuthenticationStack']): Promise<void> {
  await Promise.resolve()
    .then(() => FirebaseAuthService.signOut())
    .catch(() => undefined);
  clearSessionHeaders();
  NavigationService.resetRoot('AuthenticationStack', params);
}
