/*
 * Turns a typed phone number into a sign-in request. The text stays in local state as typed and is
 * parsed on a press; the result either marks the field as wrong or goes into a store action. The
 * login button sends one of two actions, chosen by the password flag read from the store, so a
 * change of that flag turns the same form from the account check into the password login. The
 * social buttons dispatch their own actions and ignore the phone field.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LinkText } from '@/ui/components/LinkText';
import { InputWithIcon } from '@/ui/components/InputWithIcon';
import { PhoneInputWithIcon } from '@/ui/components/PhoneInputWithIcon';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RoundedSocialButton } from '@/ui/components/RoundedSocialButton';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';
import { TitleText } from '@/ui/components/TitleText';

import { AuthenticationActions, AuthenticationSelectors } from '../AuthenticationSlice';
import { AppleSignInButton } from '../components/AppleSignInButton';
import { LanguageSegment } from '../components/LanguageSegment';
import { parseLoginPhone, preloadPhoneParser, startsWithDigit } from '../loginPhoneNumber';

/**
 * The typed number in international form, undefined when it is no valid number, or null when the
 * parser could not be fetched (no network): the customer is told, and the form stays as typed.
 */
async function readPhone(text: string): Promise<string | undefined | null> {
  try {
    // The `await` keeps a rejection inside this `try`. Returning the bare promise would skip the
    // `catch` and reject in the caller, with no alert shown.
    return await parseLoginPhone(text);
  } catch (error) {
    AlertError(ErrorMessage(error));
    return null;
  }
}

/**
 * The phone number, and the password once the backend has said the account has one; social
 * sign-in and the language flags below.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Anything other than `true`, such as a value not yet set, counts as no password, so the form
  // starts with the phone field alone.
  const hasPassword = useSelector(AuthenticationSelectors.hasPasswordSelector) === true;
  const [phone, setPhone] = useState('');
  // Starts as true so that an untouched field shows no error. Typing does not change it: an error
  // stays until a later press gets an answer from the parser.
  const [phoneValid, setPhoneValid] = useState(true);
  const [password, setPassword] = useState('');
  const insets = useSafeAreaInsets();

  const login = async () => {
    // Text that fails the digit test never reaches the parser. It becomes undefined and is shown
    // as an invalid number, with no fetch and no alert.
    const international = startsWithDigit(phone) ? await readPhone(phone) : undefined;
    // This must come before the check for undefined: null differs from undefined, so it would mark
    // the number as valid and then fail on `replace`.
    if (international === null) return;
    setPhoneValid(international !== undefined);
    if (international === undefined) return;
    Keyboard.dismiss();
    // This request carries the number without its plus sign: "+855972000103" goes out as
    // "855972000103".
    const phoneNumber = international.replace('+', '');
    // The first press normally asks for the account status. Once the store reports a password, the
    // field appears and the next press sends number and password together.
    dispatch(
      hasPassword
        ? AuthenticationActions.onLoginWithPasswordRequest({ phoneNumber, password })
        : AuthenticationActions.onCheckAccountStatusRequest({ phoneNumber }),
    );
  };

  // Parses the field again instead of reusing an earlier result, because the number may have been
  // edited since the account check. Unlike `login`, it passes the number on with its plus sign.
  const forgotPassword = async () => {
    const international = await readPhone(phone);
    if (international === null) return;
    setPhoneValid(international !== undefined);
    if (international === undefined) return;
    dispatch(
      AuthenticationActions.onGooglePhoneSignInRequest({
        phoneNumber: international,
        isForgotPassword: true,
      }),
    );
  };

  return (
    <View style={styles.screen} testID="LoginScreen">
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <TitleText style={styles.title}>{t('screen.loginScreen.enterPhoneNumberLabel')}</TitleText>
        <PhoneInputWithIcon
          testID="LoginScreen.phone"
          value={phone}
          onChangeText={(text) => {
            // Runs on each change, so the parser can already be on its way while the number is
            // being typed. The press still awaits the parser itself and does not depend on this
            // call having finished.
            preloadPhoneParser();
            setPhone(text);
          }}
          keyboardType="phone-pad"
          icon="phone-portrait"
          placeholder={t('screen.loginScreen.phoneNumberPlaceholder')}
          isError={!phoneValid}
          errorMessage={t('screen.loginScreen.phoneNumberValidationErrorMessage')}
        />
        {hasPassword ? (
          <>
            <InputWithIcon
              testID="LoginScreen.password"
              style={styles.field}
              value={password}
              onChangeText={setPassword}
              icon="key"
              placeholder={t('screen.loginScreen.passwordPlaceholder')}
              secureTextEntry
            />
            <View style={styles.forgot}>
              <LinkText
                testID="LoginScreen.forgotPassword"
                text={t('screen.loginScreen.forgotPasswordButton')}
                color={colors.primary}
                onPress={forgotPassword}
              />
            </View>
          </>
        ) : null}
        <PrimaryButton
          testID="LoginScreen.login"
          style={styles.login}
          buttonText={t('screen.loginScreen.loginButton')}
          onPress={login}
        />
        <View style={styles.social}>
          <RoundedSocialButton
            testID="FacebookSignIn"
            iconName="facebook"
            buttonColor="#3b5993"
            onPress={() => dispatch(AuthenticationActions.onFacebookSignInRequest())}
          />
          <RoundedSocialButton
            testID="GoogleSignIn"
            iconName="google"
            buttonColor="#db4437"
            onPress={() => dispatch(AuthenticationActions.onGoogleSignInRequest())}
          />
          <AppleSignInButton onPress={() => dispatch(AuthenticationActions.onAppleSignInRequest())} />
        </View>
      </KeyboardAwareScrollView>
      {/* Fixed below the scrolling form, clear of the home indicator. */}
      <View style={{ paddingBottom: insets.bottom }}>
        <LanguageSegment />
      </View>
    </View>
  );
}

/**
 * `scroll` takes all the height left over, which keeps the language flags at the bottom edge
 * however short the form is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: metrics.huge, paddingVertical: metrics.huge },
  title: { marginBottom: metrics.large },
  field: { marginTop: metrics.large },
  forgot: { alignItems: 'flex-end', marginTop: metrics.small },
  login: { marginTop: metrics.huge },
  social: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: metrics.large,
    marginTop: metrics.huge,
  },
});
