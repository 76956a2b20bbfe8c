import * as AuthenticationWorkers from '@/account/AuthenticationWorkers';
import * as PasswordWorkers from '@/account/PasswordWorkers';
import * as PhoneSignInWorkers from '@/account/PhoneSignInWorkers';
import * as PinWorkers from '@/account/PinWorkers';
import * as ProfileWorkers from '@/account/ProfileWorkers';
import * as SocialSignInWorkers from '@/account/SocialSignInWorkers';
import { createRootWorker, watchersOf } from '@/core/store/buildWatcherRegistry';

/*
 * The worker modules the sign-in screens need, in start order; they start with the store. Every
 * other module is in `laterWatchers`, which continues this list. Each module's watchers are the
 * watchers it exports, each with the type it waits for and its kind.
 */
export const firstWorkerModules: readonly object[] = [
  SocialSignInWorkers,
  ProfileWorkers,
  PasswordWorkers,
  PhoneSignInWorkers,
  AuthenticationWorkers,
  PinWorkers,
];

/** The watchers that start with the store, in their start order. */
export const firstWatchers = watchersOf(firstWorkerModules);

export const rootWorker = createRootWorker(firstWatchers);

/**
 * Every watcher the root worker starts, in its start order, once the later modules are in: the
 * checks (one watcher per type) run over both sets together.
 */
export function allWatchers(later: readonly object[]) {
  return watchersOf([...firstWorkerModules, ...later]);
}

/** The root worker of the later modules: every watcher that did not start with the store. */
export async function loadLaterWorker() {
  const { laterWorkerModules } = await import('./laterWatchers');
  const first = new Set(firstWatchers);
  return createRootWorker(allWatchers(laterWorkerModules).filter((w) => !first.has(w)));
}
