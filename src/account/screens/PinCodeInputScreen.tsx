import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { CodeInput } from '@/ui/components/CodeInput';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import { AuthenticationActions } from '../AuthenticationSlice';

/**
 * The PIN entry: six masked cells. Each time they are complete a verification is asked for; after
 * a refused PIN the cells keep their digits, and editing them to six again asks anew.
 */
export function PinCodeInputScreen() {
  const dispatch = useDispatch();
  const { t } = useTranslation(undefined, { i18n });
  const text = (key: TranslationKey) => t(key);
  const [code, setCode] = useState('');
  return (
    <View style={styles.screen}>
      <TitleText alignSelf="center" textAlign="center">
        {text('screen.pinVerificationScreen.enterPinCode')}
      </TitleText>
      <SizedBox height={metrics.huge} />
      <CodeInput
        testID="PinCodeInputScreen.code"
        value={code}
        onChangeText={setCode}
        onFulfill={(pin) => dispatch(AuthenticationActions.onVerifyPinRequest(pin))}
        secure
        autoFocus
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: metrics.large, backgroundColor: colors.background },
});
