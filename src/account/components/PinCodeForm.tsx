import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, metrics } from '@/core/config/theme';
import {
  KeyboardAwareScrollView,
  NoteText,
  PrimaryButton,
  RegularText,
  SectionInput,
  SizedBox,
  TitleText,
} from '@/ui/UIComponents';

import { pinFormError, type PinFormError } from '../pinFormError';

export interface PinCodeFormTexts {
  instructions: readonly string[];
  enterPinCode: string;
  confirmPinCode: string;
  errors: Readonly<Record<PinFormError, string>>;
  note: string;
  noteDescription: string;
  confirmButton: string;
}

export interface PinCodeFormProps {
  texts: PinCodeFormTexts;
  /** Called with the checked PIN; input that fails a check only shows in the error line. */
  onSubmit: (pin: string) => void;
}

const FIELD_HEIGHT = 50;

/** A new PIN typed twice, checked on Confirm. The fields are masked and take six digits at most. */
export function PinCodeForm({ texts, onSubmit }: PinCodeFormProps) {
  const [firstPin, setFirstPin] = useState('');
  const [secondPin, setSecondPin] = useState('');
  const [error, setError] = useState('');

  const confirm = () => {
    const failed = pinFormError(firstPin, secondPin);
    if (failed) {
      setError(texts.errors[failed]);
      return;
    }
    setError('');
    onSubmit(secondPin);
  };

  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {texts.instructions.map((line) => (
        <TitleText key={line} alignSelf="center" textAlign="center">
          {line}
        </TitleText>
      ))}
      <SizedBox height={metrics.huge} />
      <RegularText>{texts.enterPinCode}</RegularText>
      <SizedBox height={metrics.small} />
      <SectionInput
        testID="PinCodeForm.firstPin"
        isPin
        height={FIELD_HEIGHT}
        placeholder={texts.enterPinCode}
        value={firstPin}
        onChangeText={setFirstPin}
      />
      <SizedBox height={metrics.large} />
      <RegularText>{texts.confirmPinCode}</RegularText>
      <SizedBox height={metrics.small} />
      <SectionInput
        testID="PinCodeForm.secondPin"
        isPin
        height={FIELD_HEIGHT}
        placeholder={texts.confirmPinCode}
        value={secondPin}
        onChangeText={setSecondPin}
      />
      <SizedBox height={metrics.small} />
      <RegularText testID="PinCodeForm.error" color={colors.error} fontSize={fontSize.medium}>
        {error}
      </RegularText>
      <SizedBox height={metrics.large} />
      <View style={styles.note}>
        <RegularText fontWeight="bold">{texts.note}</RegularText>
        <SizedBox height={metrics.tiny} />
        <NoteText>{texts.noteDescription}</NoteText>
      </View>
      <SizedBox height={metrics.huge} />
      <PrimaryButton testID="PinCodeForm.confirm" buttonText={texts.confirmButton} onPress={confirm} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: metrics.large, backgroundColor: colors.background, flexGrow: 1 },
  note: {
    padding: metrics.medium,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.inputBackground,
  },
});
