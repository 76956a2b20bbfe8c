import { Alert } from 'react-native';

import { alertErrorContent, informContent, promptContent, type AlertContent } from './AlertContent';

/** The system alert; `cancelable: false` keeps Android's outside tap and back key from closing it. */
function show({ title, message, buttons }: AlertContent): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** An error with one OK button. Returns at once; what follows the press runs in `onOk`. */
export function AlertError(message?: string, title?: string, onOk?: () => void): void {
  show(alertErrorContent(message, title, onOk));
}

export function Inform(message: string, title?: string, onOk?: () => void): void {
  show(informContent(message, title, onOk));
}

/** No (cancel style) then Yes. */
export function Prompt(message: string, onYes: () => void, title?: string, onNo?: () => void): void {
  show(promptContent(message, onYes, title, onNo));
}

/** The system draws alerts on Android and iOS; only the web build needs a host. */
export function AlertHost(): null {
  return null;
}
