import { CANCEL } from 'redux-saga';

/** The one app-wide slot for a pending one-shot timer. */
interface PendingTimer {
  handle: ReturnType<typeof setTimeout>;
  /** Told when the timer is cancelled or replaced before it fires. */
  onCancel?: () => void;
}

let pending: PendingTimer | null = null;

function arm(callback: () => void, seconds: number, onCancel?: () => void): PendingTimer {
  clearStopWatch();
  const timer: PendingTimer = {
    handle: setTimeout(() => {
      if (pending === timer) pending = null;
      callback();
    }, seconds * 1000),
    onCancel,
  };
  pending = timer;
  return timer;
}

/** Arms the slot: any pending timer is cancelled, then `callback` runs once after `seconds`. */
export function stopWatch(callback: () => void, seconds = 120): void {
  arm(callback, seconds);
}

/** Cancels the pending timer, if any; its callback never runs. */
export function clearStopWatch(): void {
  const timer = pending;
  if (!timer) return;
  pending = null;
  clearTimeout(timer.handle);
  timer.onCancel?.();
}

/**
 * A worker's wait on the slot: arms it and resolves `true` when the timer fires, or `false` as soon
 * as the timer is cancelled or replaced, so the waiting worker (and its watcher) is never held for
 * good. A worker cancelled while it waits takes its own timer out of the slot.
 *
 *   const fired: boolean = yield call(waitForStopWatch, 120);
 *   if (fired) { ...the time-out step... }
 */
export function waitForStopWatch(seconds = 120): Promise<boolean> {
  let timer: PendingTimer | null = null;
  const wait = new Promise<boolean>((resolve) => {
    timer = arm(
      () => resolve(true),
      seconds,
      () => resolve(false),
    );
  });
  Object.assign(wait, {
    [CANCEL]: () => {
      if (timer && pending === timer) {
        pending = null;
        clearTimeout(timer.handle);
      }
    },
  });
  return wait;
}
