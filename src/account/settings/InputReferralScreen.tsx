/*
 * Takes an inviter's code and sends it to the store as a referral request. The typed text lives in
 * local state until the button is pressed; the prefix is then put in front and the action
 * dispatched. The screen does not wait for the outcome or show it itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { REFERRAL_PREFIX, RefferalScanInputBox } from '@/ui/components/RefferalScanInputBox';
import { RegularText } from '@/ui/components/RegularText';

import { ReferralCodeActions } from '../ReferralCodeSlice';

/** Typing an inviter's code; the server decides whether it is one. */
export function InputReferralScreen() {
  // Drawn again in a newly chosen language.
  useTranslation();
  const dispatch = useDispatch();
  // Holds the text without the prefix, which is joined on at the press. Storing it with the prefix
  // would send the prefix twice.
  const [code, setCode] = useState('');
  // The press sends whatever has been typed, with no check of length or content at this point.
  return (
    <View style={styles.screen} testID="InputReferralScreen">
      <RegularText style={styles.title}>
        {translate('screen.inputReferralScreen.referralInputTitle')}
      </RegularText>
      <RefferalScanInputBox
        testID="InputReferralScreen.code"
        value={code}
        onChangeText={setCode}
        editable
        autoFocus
      />
      <PrimaryButton
        testID="InputReferralScreen.submit"
        buttonText="Submit"
        style={styles.submit}
        onPress={() =>
          dispatch(ReferralCodeActions.onReferralCodeRequest({ inviteeCode: REFERRAL_PREFIX + code }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: metrics.large },
  title: { marginBottom: metrics.large },
  submit: { marginTop: metrics.huge },
});
