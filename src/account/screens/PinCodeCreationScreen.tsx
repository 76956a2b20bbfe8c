import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import i18n from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';

import { AuthenticationActions } from '../AuthenticationSlice';
import { PinCodeForm, type PinCodeFormTexts } from '../components/PinCodeForm';

/** The new-PIN form, opened by the PIN check when the customer has none yet. */
export function PinCodeCreationScreen() {
  const dispatch = useDispatch();
  const { t } = useTranslation(undefined, { i18n });
  const text = (key: TranslationKey) => t(key);
  const texts: PinCodeFormTexts = {
    instructions: [
      text('screen.pinCreationScreen.instruction1'),
      text('screen.pinCreationScreen.instruction2'),
    ],
    enterPinCode: text('screen.pinCreationScreen.enterPinCode'),
    confirmPinCode: text('screen.pinCreationScreen.confirmPinCode'),
    errors: {
      errorNotMatch: text('screen.pinCreationScreen.errorNotMatch'),
      errorLength: text('screen.pinCreationScreen.errorLength'),
      errorNotNumber: text('screen.pinCreationScreen.errorNotNumber'),
    },
    note: text('screen.pinCreationScreen.note'),
    noteDescription: text('screen.pinCreationScreen.noteDescription'),
    confirmButton: text('screen.deliveryRequestFormScreen.confirmButton'),
  };
  return (
    <PinCodeForm texts={texts} onSubmit={(pin) => dispatch(AuthenticationActions.onCreatePinRequest(pin))} />
  );
}
