/*
 * Ties the shared new-password form to the store. The form hands over the password on submit, and
 * the screen dispatches it with the flag from the route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import type { AuthenticationStackParamList } from '../AuthenticationRoutes';
import { AuthenticationActions } from '../AuthenticationSlice';
import { NewPasswordForm } from '../components/NewPasswordForm';

/** A new password after a code confirmed on the forgotten-password road. */
export function ResetPasswordScreen({
  route,
}: StackScreenProps<AuthenticationStackParamList, 'ResetPasswordScreen'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Missing params count as false, so a caller on the forgotten-password road has to pass the flag
  // itself.
  const isForgotPassword = route.params?.isForgotPassword ?? false;
  return (
    <NewPasswordForm
      buttonText={t('screen.passwordCreationScreen.resetButton')}
      onSubmit={(password) =>
        dispatch(AuthenticationActions.onResetPasswordRequest({ password, isForgotPassword }))
      }
    />
  );
}
