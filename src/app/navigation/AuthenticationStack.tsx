/*
 * Draws the signed-out part of the app as one stack of five routes, from login to password reset.
 * The screens come from a shared table through getComponent, so a screen is looked up only when
 * its route is drawn, and the titles are translated here. The registration route alone replaces
 * its header button, because leaving it also has to end the session.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import type { AuthenticationStackParamList } from '@/account/AuthenticationRoutes';
import { AuthenticationActions } from '@/account/AuthenticationSlice';
import { leaveSession } from '@/account/leaveSession';
import { NavBack } from '@/ui/components/NavBack';

import { baseHeader } from './headerOptions';
import { authenticationScreens } from './screenTables';

/**
 * Made once, outside the component. Creating it during a render would give React a new navigator
 * type each time and remount the screens.
 */
const Stack = createStackNavigator<AuthenticationStackParamList>();

/** The sign-in stack; it starts at the login screen. */
export function AuthenticationStack() {
  const { t } = useTranslation();
  const dispatch = useDispatch();

  // Leaving the registration by its header button ends the half-made session: a new sign-in
  // stack at the login screen, nothing of the old one beneath it.
  const registrationBack = () => {
    // The logout is dispatched only after leaveSession has resolved, so the two steps keep their
    // order. The button does not wait for the result, which void makes explicit.
    void leaveSession({ screen: 'LoginScreen' }).then(() =>
      dispatch(AuthenticationActions.onLogoutSuccess()),
    );
  };

  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={baseHeader}>
      <Stack.Screen
        name="LoginScreen"
        getComponent={authenticationScreens.LoginScreen}
        options={{ title: t('screen.loginScreen.headerTitle') }}
      />
      <Stack.Screen
        name="OtpConfirmationScreen"
        getComponent={authenticationScreens.OtpConfirmationScreen}
        options={{ title: t('screen.otpConfirmationScreen.headerTitle') }}
      />
      <Stack.Screen
        name="RegistrationScreen"
        getComponent={authenticationScreens.RegistrationScreen}
        options={{
          title: t('screen.registrationScreen.headerTitle'),
          // Overrides the header button for this route only; a plain step back would leave the
          // half-made session in place.
          headerLeft: () => <NavBack onPress={registrationBack} />,
        }}
      />
      <Stack.Screen
        name="PasswordCreationScreen"
        getComponent={authenticationScreens.PasswordCreationScreen}
        options={{ title: t('screen.passwordCreationScreen.headerTitle') }}
      />
      <Stack.Screen
        name="ResetPasswordScreen"
        getComponent={authenticationScreens.ResetPasswordScreen}
        options={{ title: t('screen.passwordCreationScreen.headerTitle') }}
      />
    </Stack.Navigator>
  );
}
