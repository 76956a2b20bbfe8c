import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fontSize, metrics } from '@/core/config/theme';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { DEFAULT_OTP_RESEND_DURATION, userConfig } from '@/shell/remoteConfig/RemoteConfig';
import { CodeInput } from '@/ui/components/CodeInput';
import { RegularText } from '@/ui/components/RegularText';
import { ScrollViewContainer } from '@/ui/components/ScrollViewContainer';
import { TitleText } from '@/ui/components/TitleText';

import type { AuthenticationStackParamList } from '../AuthenticationRoutes';
import { AuthenticationActions, AuthenticationSelectors } from '../AuthenticationSlice';
import { NO_SMS_CODE } from '../PhoneSignInWorkers';

export const CODE_LENGTH = 6;
const TICK_MS = 1000;

type Props = { route: { params?: AuthenticationStackParamList['OtpConfirmationScreen'] } };

const resendDuration = () => userConfig.otpResendDuration ?? DEFAULT_OTP_RESEND_DURATION;

/** The resend countdown: one at a time, restarted from the full duration by `restart`. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(resendDuration);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const restart = useCallback(() => {
    stop();
    const duration = resendDuration();
    setSecondsLeft(duration);
    if (duration > 0) {
      timer.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), TICK_MS);
    }
  }, []);
  useEffect(() => {
    if (secondsLeft === 0) stop();
  }, [secondsLeft]);
  useEffect(() => stop, []);
  return { secondsLeft, restart };
}

/**
 * The six digits of the one-time code, checked by the backend (its own code, or after a resend)
 * or by the identity service (its SMS); the resend once the countdown has run out.
 */
export function OtpConfirmationScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isForgotPassword = route.params?.isForgotPassword ?? false;
  const isResent = useSelector(AuthenticationSelectors.isResent);
  const status = useSelector(AuthenticationSelectors.status);
  const { secondsLeft, restart } = useResendCountdown();
  // A sign-in that follows a code typed here is that code's own, not one the service made alone.
  const typedSmsCode = useRef(false);
  // Coming back to the screen reports the signed-in user again; it was confirmed once already.
  const confirmedUser = useRef<string | undefined>(undefined);

  useEffect(() => {
    restart();
  }, [restart]);
  useEffect(() => {
    if (isResent) restart();
  }, [isResent, restart]);

  // Only while the customer is on this screen: beneath the password screens a later sign-in (a
  // social one) is not this code's.
  useFocusEffect(
    useCallback(
      () =>
        FirebaseAuthService.onAuthStateChanged((user) => {
          if (user && !typedSmsCode.current && confirmedUser.current !== user.uid) {
            confirmedUser.current = user.uid;
            dispatch(
              AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({
                code: NO_SMS_CODE,
                isForgotPassword,
              }),
            );
          }
        }),
      [dispatch, isForgotPassword],
    ),
  );

  const codeComplete = (code: string) => {
    if (isResent || status === 200) {
      dispatch(AuthenticationActions.onVerifyOTPRequest({ otp: code, isForgotPassword }));
    } else {
      typedSmsCode.current = true;
      dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code, isForgotPassword }));
    }
  };

  return (
    <ScrollViewContainer contentContainerStyle={styles.content} testID="OtpConfirmationScreen">
      <TitleText textAlign="center" alignSelf="center" style={styles.title}>
        {t('screen.otpConfirmationScreen.pleaseEnterTheCode')}
      </TitleText>
      <CodeInput
        testID="OtpConfirmationScreen.code"
        style={styles.cells}
        cellCount={CODE_LENGTH}
        autoFocus
        onFulfill={codeComplete}
      />
      <View style={styles.resend}>
        {secondsLeft > 0 ? (
          <RegularText testID="OtpConfirmationScreen.countdown" textAlign="center">
            {t('screen.otpConfirmationScreen.otpResend')}{' '}
            <Text style={styles.seconds}>
              {t('screen.otpConfirmationScreen.inSecond', { second: secondsLeft })}
            </Text>
          </RegularText>
        ) : (
          <TouchableOpacity
            testID="OtpConfirmationScreen.resend"
            accessibilityRole="button"
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={() => dispatch(AuthenticationActions.onResendOTPRequest())}
          >
            <RegularText color={colors.primary} fontWeight="bold" textAlign="center">
              {t('screen.otpConfirmationScreen.resendOtp')}
            </RegularText>
          </TouchableOpacity>
        )}
      </View>
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: metrics.huge, paddingVertical: metrics.huge, alignItems: 'center' },
  title: { marginBottom: metrics.huge },
  // Six cells read as one code only close together, also on a wide window.
  cells: { width: '100%', maxWidth: 360, alignSelf: 'center' },
  resend: { marginTop: metrics.huge, minHeight: fontSize.huge * 2, justifyContent: 'center' },
  seconds: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
