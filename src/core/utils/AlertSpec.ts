import { translate } from '@/shell/i18n/I18n';

/** One button of an alert; `cancel` is drawn as the platform's cancel button. */
export interface AlertButtonSpec {
  text: string;
  style?: 'cancel' | 'default';
  onPress: () => void;
}

/** What an alert shows, with its texts looked up in the language current at the time of the call. */
export interface AlertSpec {
  title: string;
  message: string;
  buttons: AlertButtonSpec[];
}

const nothing = () => undefined;

export function alertErrorSpec(message?: string, title?: string, onOk?: () => void): AlertSpec {
  return {
    title: title ?? translate('message.defaultErrorTitle'),
    message: message ?? translate('message.defaultErrorMessage'),
    buttons: [{ text: translate('button.ok'), onPress: onOk ?? nothing }],
  };
}

export function informSpec(message: string, title?: string, onOk?: () => void): AlertSpec {
  return {
    title: title ?? translate('message.defaultInformTitle'),
    message: message ?? '',
    buttons: [{ text: translate('button.ok'), onPress: onOk ?? nothing }],
  };
}

/** A confirmation without a title of its own is titled like an error. */
export function promptSpec(message: string, onYes: () => void, title?: string, onNo?: () => void): AlertSpec {
  return {
    title: title ?? translate('message.defaultErrorTitle'),
    message: message ?? '',
    buttons: [
      { text: translate('button.no'), style: 'cancel', onPress: onNo ?? nothing },
      { text: translate('button.yes'), onPress: onYes ?? nothing },
    ],
  };
}
