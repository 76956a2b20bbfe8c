/*
 * Takes a new PIN in two fields and gives it to the caller once pinFormError finds nothing wrong.
 * Typing only updates local state; the check runs on the button press, and its result names the
 * error text to show. The group selects the labels and error texts, so one form serves two
 * screens.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';
import { NoteText } from '@/ui/components/NoteText';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { SectionInput } from '@/ui/components/SectionInput';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import { pinFormError, type PinFormError } from '../pinFormError';

/** The translation group of the form's own texts; the note and the button are shared. */
export type PinCodeFormGroup = 'pinCreationScreen' | 'pinUpdateScreen';

export interface PinCodeFormProps {
  /**
   * Becomes part of translation keys such as screen.pinUpdateScreen.enterPinCode. A new group
   * therefore needs enterPinCode, confirmPinCode and a text for each PinFormError.
   */
  group: PinCodeFormGroup;
  /** The lines above the fields. */
  instructions: readonly TranslationKey[];
  /** Called with the checked PIN; input that fails a check only shows in the error line. */
  onSubmit: (pin: string) => void;
}

const FIELD_HEIGHT = 50;

interface PinFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/** A labelled PIN field whose placeholder repeats its label. */
function PinField({ label, value, onChange, testID }: PinFieldProps) {
  return (
    <>
      <RegularText>{label}</RegularText>
      <SizedBox height={metrics.small} />
      <SectionInput
        testID={testID}
        isPin
        height={FIELD_HEIGHT}
        placeholder={label}
        value={value}
        onChangeText={onChange}
      />
    </>
  );
}

/** A new PIN typed twice, checked on Confirm. The fields are masked and take six digits at most. */
export function PinCodeForm({ group, instructions, onSubmit }: PinCodeFormProps) {
  // Uses the imported i18n instance instead of one found through a provider; undefined leaves the
  // namespace at its default.
  const { t } = useTranslation(undefined, { i18n });
  // The parameter type lets the compiler check every key, those built from the group and the error
  // included.
  const text = (key: TranslationKey) => t(key);
  const [firstPin, setFirstPin] = useState('');
  const [secondPin, setSecondPin] = useState('');
  // Holds the kind of error and not its text, so the line is translated anew at each render.
  const [error, setError] = useState<PinFormError | undefined>();

  const confirm = () => {
    const failed = pinFormError(firstPin, secondPin);
    // Also stores undefined, so a PIN that passes removes an earlier error. Typing alone does not
    // remove it.
    setError(failed);
    // Tests the local result, because the state set above is seen only at the next render; `error`
    // would still hold the outcome of the previous press.
    if (!failed) onSubmit(secondPin);
  };

  // The note comes from pinCreationScreen for either group, and the button's label from
  // deliveryRequestFormScreen, so changing those texts for their own screens changes this form
  // too. The error line stays in place with an empty text when nothing is wrong.
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {instructions.map((key) => (
        <TitleText key={key} alignSelf="center" textAlign="center">
          {text(key)}
        </TitleText>
      ))}
      <SizedBox height={metrics.huge} />
      <PinField
        testID="PinCodeForm.firstPin"
        label={text(`screen.${group}.enterPinCode`)}
        value={firstPin}
        onChange={setFirstPin}
      />
      <SizedBox height={metrics.large} />
      <PinField
        testID="PinCodeForm.secondPin"
        label={text(`screen.${group}.confirmPinCode`)}
        value={secondPin}
        onChange={setSecondPin}
      />
      <SizedBox height={metrics.small} />
      <RegularText testID="PinCodeForm.error" color={colors.error} fontSize={fontSize.medium}>
        {error ? text(`screen.${group}.${error}`) : ''}
      </RegularText>
      <SizedBox height={metrics.large} />
      <View style={styles.note}>
        <RegularText fontWeight="bold">{text('screen.pinCreationScreen.note')}</RegularText>
        <SizedBox height={metrics.tiny} />
        <NoteText>{text('screen.pinCreationScreen.noteDescription')}</NoteText>
      </View>
      <SizedBox height={metrics.huge} />
      <PrimaryButton
        testID="PinCodeForm.confirm"
        buttonText={text('screen.deliveryRequestFormScreen.confirmButton')}
        onPress={confirm}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * With flexGrow the content fills the scroll view even when it is short, so its background covers
 * the whole height, and longer content can still scroll.
 */
const styles = StyleSheet.create({
  content: { padding: metrics.large, backgroundColor: colors.background, flexGrow: 1 },
  note: {
    padding: metrics.medium,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.inputBackground,
  },
});
