import * as SplashScreen from 'expo-splash-screen';

// Held from the first moment, so that nothing shows until the start-up screen has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The boot splash: held at start, hidden by the start-up screen when it first shows. */
export const BootSplash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
