import { Alert } from 'react-native';

import { alertCalls, type AlertContent } from './AlertContent';

/** The system alert; `cancelable: false` keeps Android's outside tap and back key from closing it. */
function show({ title, message, buttons }: AlertContent): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

export const { AlertError, Inform, Prompt } = alertCalls(show);

/** An alert with its own title, message and buttons (the start gate's notices). */
export const showAlert = show;

// The system keeps its own alerts: nothing waits here for a host to draw.
const none: readonly AlertContent[] = Object.freeze([]);

export function subscribeAlerts(_listener: () => void): () => void {
  return () => undefined;
}

export const pendingAlerts = (): readonly AlertContent[] => none;

export function closeAlert(_alert: AlertContent): void {}
