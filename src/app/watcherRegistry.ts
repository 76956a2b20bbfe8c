import {
  watchLoginWithPasswordRequest,
  watchRegisterAccountRequest,
  watchResetPasswordRequest,
} from '@/account/PasswordWorkers';
import {
  watchCheckPinRequest,
  watchCreatePinRequest,
  watchUpdatePinRequest,
  watchVerifyPinRequest,
} from '@/account/PinWorkers';
import {
  watchAutoLoginRequest,
  watchLogoutRequest,
  watchUpdateSession,
} from '@/account/AuthenticationWorkers';
import {
  watchCheckAccountStatusRequest,
  watchGoogleConfirmSmsAndLoginRequest,
  watchGooglePhoneSignInRequest,
  watchLogInRequest,
  watchResendOTPRequest,
  watchVerifyOTPRequest,
} from '@/account/PhoneSignInWorkers';
import {
  watchAppleSignInRequest,
  watchFacebookSignInRequest,
  watchGoogleSignInRequest,
} from '@/account/SocialSignInWorkers';
import {
  watchChangeLanguage,
  watchLinkSocialMediaRequest,
  watchProfileRequest,
  watchRegisterMembership,
  watchUnlinkSocialMediaRequest,
  watchUpdateProfileImageRequest,
  watchUpdateProfileRequest,
} from '@/account/ProfileWorkers';
import {
  buildWatcherRegistry,
  createRootWorker,
  laundryWatchers,
  rootWatchers,
} from '@/core/store/buildWatcherRegistry';
import type { WorkerModuleId } from '@/core/store/WatcherTable';

import type { laterWorkerModules } from './laterWatchers';

type LaterModules = typeof laterWorkerModules;

/*
 * The worker modules the sign-in screens need, keyed by their row of the registry (see
 * WORKER_MODULES); they start with the store. Every other module is in `laterWatchers`. Start
 * order and kinds come from ROOT_WATCHERS, not from these lists.
 */
const firstWorkerModules = {
  authentication: {
    watchAppleSignInRequest,
    watchFacebookSignInRequest,
    watchGoogleSignInRequest,
    watchAutoLoginRequest,
    watchCheckAccountStatusRequest,
    watchGoogleConfirmSmsAndLoginRequest,
    watchGooglePhoneSignInRequest,
    watchLogInRequest,
    watchLogoutRequest,
    watchResendOTPRequest,
    watchUpdateSession,
    watchVerifyOTPRequest,
    watchCheckPinRequest,
    watchCreatePinRequest,
    watchUpdatePinRequest,
    watchVerifyPinRequest,
    watchLoginWithPasswordRequest,
    watchRegisterAccountRequest,
    watchResetPasswordRequest,
  },
  profile: {
    watchChangeLanguage,
    watchLinkSocialMediaRequest,
    watchProfileRequest,
    watchRegisterMembership,
    watchUnlinkSocialMediaRequest,
    watchUpdateProfileImageRequest,
    watchUpdateProfileRequest,
  },
};

/** The watchers that start with the store, in their start order. */
export const firstWatchers = rootWatchers(buildWatcherRegistry(firstWorkerModules));

export const rootWorker = createRootWorker(firstWatchers);

/**
 * Every watcher the root worker starts, in its start order, once the later modules are in: the
 * table's checks (one watcher per type, its kind) run over both sets together.
 */
export function allWatchers(later: LaterModules, laundry: object | undefined) {
  // A row may be split between the two sets: its watchers are gathered before the checks.
  const rows: Partial<Record<WorkerModuleId, object>> = { ...firstWorkerModules };
  for (const [id, module] of Object.entries(later) as [WorkerModuleId, object][]) {
    rows[id] = { ...rows[id], ...module };
  }
  const registry = buildWatcherRegistry(rows);
  return { registry, started: rootWatchers({ ...registry, ...laundryWatchers(laundry) }) };
}

/** The root worker of the later modules: every watcher that did not start with the store. */
export async function loadLaterWorker() {
  const { laterWorkerModules: later, laundryWorkerModule } = await import('./laterWatchers');
  const first = new Set(firstWatchers);
  return createRootWorker(allWatchers(later, laundryWorkerModule).started.filter((w) => !first.has(w)));
}
