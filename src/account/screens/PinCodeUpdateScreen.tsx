import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import i18n from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import type { RootStackParamList } from '@/shell/rootRoutes';

import { AuthenticationActions } from '../AuthenticationSlice';
import { PinCodeForm, type PinCodeFormTexts } from '../components/PinCodeForm';

export type PinCodeUpdateScreenProps = StackScreenProps<RootStackParamList, 'PinCodeUpdateScreen'>;

/** The change-PIN form; `pinKey` comes from the verification of the current PIN that opened it. */
export function PinCodeUpdateScreen({ route }: PinCodeUpdateScreenProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation(undefined, { i18n });
  const text = (key: TranslationKey) => t(key);
  const texts: PinCodeFormTexts = {
    instructions: [text('screen.pinUpdateScreen.instruction')],
    enterPinCode: text('screen.pinUpdateScreen.enterPinCode'),
    confirmPinCode: text('screen.pinUpdateScreen.confirmPinCode'),
    errors: {
      errorNotMatch: text('screen.pinUpdateScreen.errorNotMatch'),
      errorLength: text('screen.pinUpdateScreen.errorLength'),
      errorNotNumber: text('screen.pinUpdateScreen.errorNotNumber'),
    },
    note: text('screen.pinCreationScreen.note'),
    noteDescription: text('screen.pinCreationScreen.noteDescription'),
    confirmButton: text('screen.deliveryRequestFormScreen.confirmButton'),
  };
  const pinKey = route.params?.pinKey ?? '';
  return (
    <PinCodeForm
      texts={texts}
      onSubmit={(pin) => dispatch(AuthenticationActions.onUpdatePinRequest(pin, pinKey))}
    />
  );
}
