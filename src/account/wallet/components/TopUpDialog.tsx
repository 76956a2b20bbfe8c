/*
 * Draws the card in which a customer types a top-up code and confirms it. It holds no state:
 * `code` comes in from the caller and each edit goes back through `onChangeCode`, so typed text
 * stays in the field only if the caller stores it. Opening and closing follow `visible` in the
 * same way.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, metrics } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TitleText } from '@/ui/components/TitleText';

import { BackdropDialog } from './BackdropDialog';

export interface TopUpDialogProps {
  visible: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Gets no argument: the caller submits the `code` it holds. The text is passed on as typed, with
   * no trimming or check for an empty entry, and confirming does not close the dialog by itself.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/** The top-up code entry; its code text belongs to the caller, so it is still there at the next opening. */
export function TopUpDialog({ visible, code, onChangeCode, onConfirm, onClose }: TopUpDialogProps) {
  return (
    <BackdropDialog visible={visible} onClose={onClose} testID="TopUpDialog">
      <View style={styles.card}>
        <TitleText fontSize={fontSize.huge} fontWeight="bold" textAlign="center" alignSelf="center">
          {translate('screen.walletScreen.inputYourCode')}
        </TitleText>
        <TextInput
          value={code}
          onChangeText={onChangeCode}
          placeholder={translate('screen.walletScreen.inputCode')}
          placeholderTextColor={colors.noteText}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
          testID="TopUpDialog.code"
        />
        <PrimaryButton
          buttonText={translate('button.confirmButton')}
          onPress={onConfirm}
          testID="TopUpDialog.confirm"
        />
      </View>
    </BackdropDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.background,
    borderRadius: metrics.borderRadius,
    padding: metrics.large,
    gap: metrics.large,
  },
  input: {
    height: metrics.defaultComponentSize,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.inputBackground,
    paddingHorizontal: metrics.medium,
    color: colors.regularText,
  },
});
