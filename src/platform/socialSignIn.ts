/** The client ids the providers' sign-in is set up with; read by the sign-in road. */
export interface SocialSignInSettings {
  webClientId: string;
  iosClientId: string;
}

let configured: SocialSignInSettings | undefined;

export const SocialSignIn = {
  /** Google's sign-in set-up, once at start. */
  configure(settings: SocialSignInSettings): void {
    configured = { ...settings };
  },
  /** Facebook's SDK set-up, once at start, with no settings. */
  initFacebook(): void {},
  settings(): SocialSignInSettings | undefined {
    return configured;
  },
};
