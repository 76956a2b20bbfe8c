import { leaveSession } from '@/account/leaveSession';
import { LOG_OUT_SUCCESS } from '@/core/store/createAppStore';

import { store } from './Store';

/**
 * What a 401 answer does: once the identity service's sign-out has settled, either way, the
 * session's headers go, the whole root stack becomes the sign-in stack and every slice returns to
 * its initial record.
 */
export async function endSessionOnUnauthorized(): Promise<void> {
  await leaveSession();
  store.dispatch({ type: LOG_OUT_SUCCESS });
}
