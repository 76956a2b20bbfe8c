import { translate } from '@/shell/i18n/I18n';

/** One button of an alert; `cancel` is drawn as the platform's cancel button. */
export interface AlertButtonContent {
  text: string;
  style?: 'cancel' | 'default';
  onPress: () => void;
}

/** What an alert shows, with its texts looked up in the language current at the time of the call. */
export interface AlertContent {
  title: string;
  message: string;
  buttons: AlertButtonContent[];
}

const nothing = () => undefined;

export function alertErrorContent(message?: string, title?: string, onOk?: () => void): AlertContent {
  return {
    title: title ?? translate('message.defaultErrorTitle'),
    message: message ?? translate('message.defaultErrorMessage'),
    buttons: [{ text: translate('button.ok'), onPress: onOk ?? nothing }],
  };
}

export function informContent(message: string, title?: string, onOk?: () => void): AlertContent {
  return {
    title: title ?? translate('message.defaultInformTitle'),
    message: message ?? '',
    buttons: [{ text: translate('button.ok'), onPress: onOk ?? nothing }],
  };
}

/** A confirmation without a title of its own is titled like an error. */
export function promptContent(
  message: string,
  onYes: () => void,
  title?: string,
  onNo?: () => void,
): AlertContent {
  return {
    title: title ?? translate('message.defaultErrorTitle'),
    message: message ?? '',
    buttons: [
      { text: translate('button.no'), style: 'cancel', onPress: onNo ?? nothing },
      { text: translate('button.yes'), onPress: onYes ?? nothing },
    ],
  };
}

/** The three alert calls, each showing its content through the platform's `show`. */
export function alertCalls(show: (content: AlertContent) => void) {
  return {
    /** An error with one OK button. Returns at once; what follows the press runs in `onOk`. */
    AlertError(message?: string, title?: string, onOk?: () => void): void {
      show(alertErrorContent(message, title, onOk));
    },
    Inform(message: string, title?: string, onOk?: () => void): void {
      show(informContent(message, title, onOk));
    },
    /** No (cancel style) then Yes. */
    Prompt(message: string, onYes: () => void, title?: string, onNo?: () => void): void {
      show(promptContent(message, onYes, title, onNo));
    },
  };
}
