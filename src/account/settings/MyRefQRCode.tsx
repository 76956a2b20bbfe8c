/*
 * Shows the customer's referral code as text and as a QR code, reading everything from the profile
 * in the store. The inviter's code steers two places at once: the line under the QR code and the
 * button in the navigation header. The header lies outside this component's own output, so it is
 * set through navigation options whenever the screen has focus and the code changes.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, useDevice } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { QRCodeView } from '@/ui/components/QRCodeView';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { Ionicons } from '@/ui/vectorIcons';

import { ProfileSelectors, type ProfileState } from '../ProfileSlice';

type State = { ProfileReducer: ProfileState };

// What the code shows before any profile carries one.
const NO_QR_DATA = '12';

/**
 * Needs no props because it navigates through the shared service, so the header can draw it
 * without anything from the screen.
 */
function EnterCodeButton() {
  return (
    <TouchableOpacity
      testID="MyRefQRCode.enterCode"
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => NavigationService.navigate('InputReferralScreen')}
      style={styles.headerButton}
    >
      <Ionicons name="exit" size={24} color={colors.headerText} />
    </TouchableOpacity>
  );
}

/** The customer's own referral code and its QR code, the inviter on record, and the terms. */
export function MyRefQRCode() {
  // Drawn again in a newly chosen language.
  useTranslation();
  const navigation = useNavigation();
  const profile = useSelector((state: State) => ProfileSelectors.getProfile(state));
  const { width } = useDevice();
  // A missing code and an empty one both become '', so the comparisons below need to test for one
  // value only.
  const inviteeCode = profile.inviteeCode ?? '';

  // Until an inviter is on record the header offers to type one in.
  useFocusEffect(
    useCallback(() => {
      // Options stay set until they are overwritten, so the known-inviter case installs a function
      // returning null; skipping the call would leave the button in place. The dependency on
      // inviteeCode gives a new callback when the code changes, which reruns the effect while the
      // screen is focused.
      navigation.setOptions({ headerRight: inviteeCode === '' ? () => <EnterCodeButton /> : () => null });
    }, [navigation, inviteeCode]),
  );

  // The QR value falls back with ||, so an empty qrCodeData is replaced as well as a missing one.
  // The size follows the device width: 390 gives Math.round(234), a square of 234.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="MyRefQRCode">
      <TitleText fontWeight="bold" alignSelf="center">
        {translate('screen.scanQR.yourReferralNumber')}
      </TitleText>
      <RegularText testID="MyRefQRCode.referralCode" fontWeight="bold" style={styles.gap}>
        {profile.referralCode ?? ''}
      </RegularText>
      <QRCodeView
        testID="MyRefQRCode.qr"
        value={profile.qrCodeData || NO_QR_DATA}
        size={Math.round(width * 0.6)}
      />
      <RegularText testID="MyRefQRCode.inviteeCode" style={styles.gap}>
        {inviteeCode === '' ? translate('screen.scanQR.noInviteeCode') : inviteeCode}
      </RegularText>
      <RegularText fontWeight="bold" style={styles.terms}>
        {translate('screen.scanQR.termTitle')}
      </RegularText>
      <RegularText style={styles.term}>{translate('screen.scanQR.termOne')}</RegularText>
      <RegularText style={styles.term}>{translate('screen.scanQR.termTwo')}</RegularText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', padding: metrics.large },
  gap: { marginVertical: metrics.medium },
  terms: { alignSelf: 'stretch', marginTop: metrics.large },
  term: { alignSelf: 'stretch', marginTop: metrics.small },
  headerButton: { paddingHorizontal: metrics.large },
});
