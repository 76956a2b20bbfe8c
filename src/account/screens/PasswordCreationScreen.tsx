import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { AuthenticationActions } from '../AuthenticationSlice';
import { NewPasswordForm } from '../components/NewPasswordForm';

/** A first password for an existing customer who signed in with a code. */
export function PasswordCreationScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <NewPasswordForm
      buttonText={t('screen.passwordCreationScreen.createButton')}
      onSubmit={(password) => dispatch(AuthenticationActions.onResetPasswordRequest({ password }))}
    />
  );
}
