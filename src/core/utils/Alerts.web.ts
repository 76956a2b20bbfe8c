import { alertCalls, type AlertContent } from './AlertContent';

// The browser has no system alert, so alerts wait in this queue and the app root's alert host shows
// the first one; like the phone's alerts they stack, and only a button closes one.
let queue: readonly AlertContent[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertContent[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Tells `listener` whenever the waiting alerts change; returns the unsubscribe. */
export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alerts waiting to be shown, the one on screen first. */
export const pendingAlerts = (): readonly AlertContent[] => queue;

/** Closes one alert: the host calls it before the pressed button's handler, which may open the next. */
export function closeAlert(alert: AlertContent): void {
  setQueue(queue.filter((spec) => spec !== alert));
}

function show(spec: AlertContent): void {
  setQueue([...queue, spec]);
}

export const { AlertError, Inform, Prompt } = alertCalls(show);

/** An alert with its own title, message and buttons (the start gate's notices). */
export const showAlert = show;
