/*
 * Renders the membership registration form and starts the registration by one of two routes,
 * depending on the chosen payment. The referral code and the terms tick are local state and gate
 * the button; the profile and the payment choice come from the store. With the wallet chosen, a
 * press asks for the PIN check, and an effect registers once the route params bring back a key;
 * with any other choice the press registers directly. Route params are thus the way back into the
 * screen, for a scanned code as well as for the PIN.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppState, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { pinCheck } from '@/core/config/pinCheck';
import { colors, metrics } from '@/core/config/theme';
import type { PaymentChoice, PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { PAYWAY } from '@/core/models/statusConstants';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { OverviewTabStackParamList } from '@/shell/navigation/rootRoutes';
import { CheckBoxLabel } from '@/ui/components/CheckBoxLabel';
import { NoteText } from '@/ui/components/NoteText';
import { PaymentItem } from '@/ui/components/PaymentItem';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RefferalScanInputBox } from '@/ui/components/RefferalScanInputBox';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import { AuthenticationActions } from '../../AuthenticationSlice';
import {
  MEMBERSHIP_PAYMENT_LIST,
  PaymentMethodActions,
  PaymentMethodSelectors,
  type PaymentMethodState,
} from '../../PaymentMethodSlice';
import { ProfileActions, ProfileSelectors, type ProfileState } from '../../ProfileSlice';
import { PersonalInfoCard } from '../components/PersonalInfoCard';
import { membershipRequest } from '../MembershipWorkers';

export const MEMBERSHIP_SCREEN = 'MembershipScreen';
/**
 * Display text for the footer only; the registration request is built from the code and the PIN
 * key, not from this string.
 */
export const TOTAL_PAYMENT = '60,000 KHR (15 USD)';

type Props = StackScreenProps<OverviewTabStackParamList, 'MembershipScreen'>;
type State = { ProfileReducer: ProfileState; PaymentMethodReducer: PaymentMethodState };

/** Joining the membership: personal information, the inviter's code, the terms and the payment. */
export function MembershipScreen({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const profile = useSelector((state: State) => ProfileSelectors.getProfile(state));
  // `next` reads this with `?.`, so a missing choice takes the direct route without a PIN.
  const choice = useSelector((state: State) =>
    PaymentMethodSelectors.memberPaymentActive(state),
  ) as PaymentChoice;
  const params = route.params;
  // The params fill the box only on the first render; later ones reach it through the comparison
  // below.
  const [referralCode, setReferralCode] = useState(params?.inviteeCode ?? '');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Both are needed: the code "1001" without the tick still leaves the button disabled.
  const nextEnabled = referralCode !== '' && termsAccepted;

  // Each change of the params (a scan comes back with its code) puts a code they carry in the box.
  const [seenParams, setSeenParams] = useState(params);
  // This runs while rendering, so React renders again at once and the old code is not painted
  // first. Storing the params is what ends the loop: the next pass finds them equal. Params
  // without a code leave the typed text alone.
  if (params !== seenParams) {
    setSeenParams(params);
    if (params?.inviteeCode) setReferralCode(params.inviteeCode);
  }

  // The PIN check hands its key back here; it is used for this one registration and dropped.
  useEffect(() => {
    // Both values must be there. The run caused by the clearing below stops here as well, so it
    // does not register twice.
    if (params?.verificationStatus !== 'Success' || !params.pinKey) return;
    // Clearing takes the key out of the navigation state. It also makes a later hand-back count as
    // a change, even if it brings the same values.
    navigation.setParams({ verificationStatus: undefined, pinKey: undefined });
    dispatch(ProfileActions.onRegisterMembershipRequest(membershipRequest(referralCode, params.pinKey)));
    // Only a new hand-back starts a registration, not a change of the code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.verificationStatus, params?.pinKey]);

  // A payment in the bank's app is looked at when the customer comes back to the app.
  useEffect(() => {
    // The event is about the whole app, and a stack keeps this screen mounted under others. Hence
    // the route test: coming back to the app with another screen on top asks nothing from here.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && NavigationService.getCurrentRouteName() === MEMBERSHIP_SCREEN) {
        dispatch(PaymentMethodActions.onCheckPaywayStatusRequest());
      }
    });
    // Without the removal, a listener of each earlier mount would stay, and one return to the app
    // would ask several times.
    return () => subscription.remove();
  }, [dispatch]);

  const scan = () => {
    Keyboard.dismiss();
    NavigationService.navigate('ScanQRCodeScreen1', { screen: MEMBERSHIP_SCREEN });
  };

  const toggleTerms = () => {
    Keyboard.dismiss();
    // Flips the latest value, so two quick presses cancel out instead of both starting from the
    // same old one.
    setTermsAccepted((accepted) => !accepted);
  };

  const next = () => {
    if (!nextEnabled) return;
    if (choice?.value === PAYWAY.K_WALLET) {
      // Paid from the wallet: the PIN first, like every other wallet payment.
      pinCheck.SCREEN = MEMBERSHIP_SCREEN;
      // Nothing is registered yet on this path; the effect on `pinKey` does that later. The
      // screen's name is stored first, so it is in place when the check is asked for.
      dispatch(AuthenticationActions.onCheckPinRequest());
      return;
    }
    dispatch(ProfileActions.onRegisterMembershipRequest(membershipRequest(referralCode)));
  };

  // The choice goes to the store and is not kept here; `next` goes by what the selector returns.
  const choose = (entry: PaymentMethodOption) =>
    dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(entry));

  // With "handled", a tap on a control works while the keyboard is open, where by default the
  // first tap would only close it. The footer is outside the scroll view, so the total and the
  // button stay in sight.
  return (
    <View style={styles.screen} testID="MembershipScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleText color={colors.primary} fontWeight="bold">
          {translate('screen.membership.registerForm')}
        </TitleText>
        <PersonalInfoCard
          title={translate('screen.membership.personalInformation')}
          fullname={profile.fullname}
          email={profile.email}
          phone={profile.phone}
        />
        <RegularText style={styles.label}>{translate('screen.membership.referralCode')}</RegularText>
        <RefferalScanInputBox
          testID="MembershipScreen.referralCode"
          value={referralCode}
          onChangeText={setReferralCode}
          editable
          onScan={scan}
        />
        <CheckBoxLabel
          testID="MembershipScreen.terms"
          value={termsAccepted}
          label={translate('screen.membership.terms')}
          onChange={toggleTerms}
          style={styles.terms}
        />
        <TitleText color={colors.primary} style={styles.label}>
          {translate('screen.membership.choosePayment')}
        </TitleText>
        {MEMBERSHIP_PAYMENT_LIST.map((entry) => (
          <PaymentItem key={entry.id} item={entry} onPress={choose} isMembership style={styles.payment} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <NoteText>Total Payment</NoteText>
        <TitleText color={colors.primary} fontWeight="bold">
          {TOTAL_PAYMENT}
        </TitleText>
        <PrimaryButton
          testID="MembershipScreen.next"
          buttonText={translate('screen.membership.next')}
          disabled={!nextEnabled}
          onPress={next}
          style={styles.next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large },
  label: { marginTop: metrics.large, marginBottom: metrics.small },
  terms: { marginTop: metrics.large },
  payment: { marginHorizontal: 0 },
  footer: {
    padding: metrics.large,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  next: { marginTop: metrics.medium },
});
