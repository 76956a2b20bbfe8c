/*
 * Asks for a new password twice and gives it to the caller once both entries agree. The two texts
 * and the error are local state, and the fields are drawn from one table that ties each to its
 * value and setter. The check runs on a press of the button, not while typing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { InputWithIcon } from '@/ui/components/InputWithIcon';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';

// A fixed English text, as the backend's own checks also answer in English.
export const PASSWORD_MISMATCH = 'Password is not correct.';

/**
 * The new password twice; `onSubmit` gets it when both are equal and not empty. Once shown, the
 * error stays while the screen is open.
 */
export function NewPasswordForm({
  buttonText,
  onSubmit,
}: {
  buttonText: string;
  /**
   * Gets the password exactly as typed, with nothing trimmed.
   */
  onSubmit: (password: string) => void;
}) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The empty string stands for no error. Both fields read this one value, so a mismatch marks the
  // two together.
  const [error, setError] = useState('');

  // The tests for an empty field are needed besides the comparison: two untouched fields are
  // equal, and '' would otherwise be submitted.
  const submit = () => {
    // Compared exactly: a trailing space in one field is a mismatch.
    if (password === '' || confirmation === '' || password !== confirmation) {
      setError(PASSWORD_MISMATCH);
      return;
    }
    onSubmit(password);
  };

  // Each row holds a name, a value, its setter and a placeholder key. Without `as const` the rows
  // would be plain arrays, and each destructured part would have the union of all four types. The
  // name also ends the testID, as in NewPasswordForm.confirmation.
  const fields = [
    ['password', password, setPassword, 'screen.passwordCreationScreen.passwordInputPlaceholder'],
    [
      'confirmation',
      confirmation,
      setConfirmation,
      'screen.passwordCreationScreen.confirmPasswordInputPlaceholder',
    ],
  ] as const;

  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <RegularText textAlign="center">{t('screen.passwordCreationScreen.instructionMessage')}</RegularText>
      {fields.map(([name, value, onChange, placeholder]) => (
        <InputWithIcon
          key={name}
          testID={`NewPasswordForm.${name}`}
          style={styles.field}
          value={value}
          onChangeText={onChange}
          icon="key"
          secureTextEntry
          placeholder={t(placeholder)}
          isError={error !== ''}
          errorMessage={error}
        />
      ))}
      <PrimaryButton
        testID="NewPasswordForm.submit"
        style={styles.button}
        buttonText={buttonText}
        onPress={submit}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: metrics.huge, paddingVertical: metrics.huge },
  field: { marginTop: metrics.large },
  button: { marginTop: metrics.huge },
});
