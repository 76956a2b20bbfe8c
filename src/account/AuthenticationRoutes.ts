/** The sign-in stack's routes and their params. */
export type AuthenticationStackParamList = {
  LoginScreen: undefined;
  OtpConfirmationScreen: { isForgotPassword?: boolean } | undefined;
  /** A scanned or linked referral code, and the inviter's name to greet with. */
  RegistrationScreen: { inviteeCode?: string; name?: string } | undefined;
  PasswordCreationScreen: undefined;
  ResetPasswordScreen: { isForgotPassword?: boolean } | undefined;
};
