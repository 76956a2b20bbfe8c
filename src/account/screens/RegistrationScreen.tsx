/*
 * Collects a new customer's details and sends them as a registration request. Pressing the button
 * validates the form first; a failure marks a single field and stops there. A referral code typed
 * by hand is then looked up at the backend and confirmed in a prompt before anything is sent,
 * while an empty code or one from the route goes out directly. Leaving by going back does not
 * simply close the screen but ends the session first.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { colors, metrics } from '@/core/config/theme';
import { AlertError, Prompt } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { DropDown } from '@/ui/components/DropDown';
import { InputWithIcon } from '@/ui/components/InputWithIcon';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RefferalScanInputBox } from '@/ui/components/RefferalScanInputBox';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import type { AuthenticationStackParamList } from '../AuthenticationRoutes';
import { AuthenticationActions } from '../AuthenticationSlice';
import { leaveSession } from '../leaveSession';
import {
  registrationFormError,
  registrationRecord,
  type RegistrationField,
  type RegistrationInput,
} from '../registrationForm';

const GENDERS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

type Props = StackScreenProps<AuthenticationStackParamList, 'RegistrationScreen'>;

/**
 * The response body wraps its content in a further data object, hence the two steps. A name that
 * is missing, empty or not a string becomes the word "Empty", so the prompt has something to show.
 */
function inviteeNameOf(response: ApiResponse): string {
  const body = response.data as { data?: { inviteeName?: unknown } } | undefined;
  const name = body?.data?.inviteeName;
  return typeof name === 'string' && name !== '' ? name : 'Empty';
}

/** The new customer's details, after a login that found the phone number not yet registered. */
export function RegistrationScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Read from the route on each render, because new params can arrive while the screen is mounted.
  // An empty string stands for no inviter, and the lock on the field, the invitation line and the
  // look-up depend on it.
  const routeCode = route.params?.inviteeCode ?? '';
  // The route's code is just the starting value of the referral. State does not follow later
  // params, so the press handler and the referral field look at routeCode again.
  const [input, setInput] = useState<RegistrationInput>({
    lastName: '',
    firstName: '',
    gender: '',
    email: '',
    password: '',
    referral: routeCode,
  });
  // Holds one field name at most, so two messages can't show at the same time.
  const [error, setError] = useState<RegistrationField | undefined>();
  // Stable, as the drop-down reports its choice again whenever its listener changes.
  const setGender = useCallback(
    (value: string | undefined) => setInput((current) => ({ ...current, gender: value ?? '' })),
    [],
  );
  // Builds the change handler for one field. The update starts from the latest state, so changes
  // made close together don't overwrite each other, and an undefined text is stored as an empty
  // string.
  const set = (field: keyof RegistrationInput) => (text: string | undefined) =>
    setInput((current) => ({ ...current, [field]: text ?? '' }));

  // The system back key and the swipe leave the way the header button does: the session ends.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        // Other actions, such as a reset or a replace, pass through, so the navigator can still
        // swap this screen for another one.
        if (kind !== 'GO_BACK' && kind !== 'POP') return;
        // Holds the screen in place while the session is being ended.
        event.preventDefault();
        // The logout is dispatched after leaveSession has resolved, so the store hears of it once
        // that work is done.
        void leaveSession({ screen: 'LoginScreen' }).then(() =>
          dispatch(AuthenticationActions.onLogoutSuccess()),
        );
      }),
    [navigation, dispatch],
  );

  // Takes the form as an argument and does not read the state, so what was validated and confirmed
  // is what gets sent.
  const submitRegistration = (current: RegistrationInput) =>
    dispatch(AuthenticationActions.onRegisterAccountRequest(registrationRecord(current)));

  const onRegisterPress = async () => {
    // A code from the route (the backend's inviter, or one the scanner brought back) wins.
    const current = routeCode === '' ? input : { ...input, referral: routeCode };
    // Returns the first failing field or undefined. Storing the result also clears the mark of an
    // earlier attempt once the form passes.
    const failed = registrationFormError(current);
    setError(failed);
    if (failed) return;
    // With no referral there is nothing to look up, and a code from the route needs no
    // confirmation. What remains is a code typed by hand.
    if (current.referral === '' || routeCode !== '') {
      submitRegistration(current);
      return;
    }
    LoadingModal.Show();
    try {
      // The field holds the code without its prefix, so a typed 1001 is looked up as U-1001.
      const response = await Api.searchInvitee({ inviteeCode: `U-${current.referral}` });
      // Hidden before the prompt opens, so the loading modal does not cover the question. The
      // request is sent from the prompt's callback and not here.
      LoadingModal.Hide();
      Prompt(
        t('screen.registrationScreen.referralConfirmation', { inviteeName: inviteeNameOf(response) }),
        () => submitRegistration(current),
        t('screen.registrationScreen.titleConfirmation'),
      );
    } catch (failure) {
      // A failed look-up has to hide the modal as well, or it would block the form. Nothing is
      // registered, and the typed details stay for another try.
      LoadingModal.Hide();
      AlertError(ErrorMessage(failure));
    }
  };

  const nameError = t('screen.registrationScreen.nameValidationErrorMessage');
  // The referral field keeps the first seven characters, so 12345678 becomes 1234567. When the
  // route brings a code, the field shows that one and can't be edited.
  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <TitleText>{t('screen.registrationScreen.instruction')}</TitleText>
        <InputWithIcon
          testID="RegistrationScreen.lastName"
          style={styles.field}
          icon="person"
          value={input.lastName}
          onChangeText={set('lastName')}
          placeholder={t('screen.registrationScreen.lastname')}
          isError={error === 'lastName'}
          errorMessage={nameError}
        />
        <InputWithIcon
          testID="RegistrationScreen.firstName"
          style={styles.field}
          icon="person"
          value={input.firstName}
          onChangeText={set('firstName')}
          placeholder={t('screen.registrationScreen.firstname')}
          isError={error === 'firstName'}
          errorMessage={nameError}
        />
        <View style={styles.field}>
          <DropDown
            testID="RegistrationScreen.gender"
            icon="transgender"
            data={GENDERS}
            onChange={setGender}
          />
        </View>
        <InputWithIcon
          testID="RegistrationScreen.email"
          style={styles.field}
          icon="mail"
          value={input.email}
          onChangeText={set('email')}
          placeholder={t('screen.registrationScreen.emailPlaceholder')}
        />
        <InputWithIcon
          testID="RegistrationScreen.password"
          style={styles.field}
          icon="key"
          secureTextEntry
          value={input.password}
          onChangeText={set('password')}
          placeholder={t('screen.registrationScreen.passwordPlaceholder')}
          isError={error === 'password'}
          errorMessage={t('screen.registrationScreen.passwordValidationErrorMessage')}
        />
        <TitleText style={styles.field}>{t('screen.registrationScreen.referralCode')}</TitleText>
        <RefferalScanInputBox
          testID="RegistrationScreen.referral"
          value={routeCode === '' ? input.referral : routeCode}
          onChangeText={(text) => set('referral')(text.slice(0, 7))}
          keyboardType="phone-pad"
          placeholder="0000000"
          editable={routeCode === ''}
          onScan={() => {
            // The scanner is opened with this screen's name as a param, so it can tell who asked
            // for the code.
            Keyboard.dismiss();
            NavigationService.navigate('ScanQRCodeScreen1', { screen: 'RegistrationScreen' });
          }}
        />
        {routeCode !== '' ? (
          <RegularText textAlign="center" color={colors.palette.darkGrey}>
            {`You got invite from ${route.params?.name ?? ''}`}
          </RegularText>
        ) : null}
        <PrimaryButton
          testID="RegistrationScreen.register"
          style={styles.button}
          buttonText={t('screen.registrationScreen.registerButton')}
          onPress={() => void onRegisterPress()}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: metrics.huge, alignItems: 'center' },
  column: { width: '80%' },
  field: { marginTop: metrics.large },
  button: { marginTop: metrics.huge },
});
