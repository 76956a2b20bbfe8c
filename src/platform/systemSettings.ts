import { Linking } from 'react-native';

/** Opens the app's page in the phone's settings, where a refused permission can be given. */
export const openSystemSettings: (() => void) | undefined = () => {
  void Linking.openSettings().catch(() => undefined);
};
