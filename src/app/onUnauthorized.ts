import { AuthenticationActions } from '@/account/AuthenticationSlice';
import { leaveSession } from '@/account/leaveSession';

import { store } from './Store';

/**
 * What a 401 answer does: once the identity service's sign-out has settled, either way, the
 * session's headers go, the whole root stack becomes the sign-in stack and every slice returns to
 * its initial record.
 */
export async function endSessionOnUnauthorized(): Promise<void> {
  await leaveSession();
  store.dispatch(AuthenticationActions.onLogoutSuccess());
}
