import { BackHandler } from 'react-native';

/** Makes the hardware back key do nothing until the returned release is called. */
export function blockHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
