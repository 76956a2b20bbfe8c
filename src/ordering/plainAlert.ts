import { showAlert } from '@/core/utils/Alerts';
import { translate } from '@/shell/i18n/I18n';

/** The system's plain alert: the text and one OK button. */
export function plainAlert(text: string): void {
  showAlert({
    title: text,
    message: '',
    buttons: [{ text: translate('button.ok'), onPress: () => undefined }],
  });
}
