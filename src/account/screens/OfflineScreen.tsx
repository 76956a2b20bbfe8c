/*
 * Shows that there is no connection and lets the customer check again. A press shows the loading
 * modal, waits, and asks for the network state; when connected, the screen closes itself and, if
 * its route says the app was just starting, resumes the automatic login.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors, useDevice } from '@/core/config/theme';
import { LoadingModal } from '@/core/utils/LoadingModal';
import { NetworkUtils } from '@/core/utils/NetworkUtils';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { blockHardwareBack } from '@/ui/hardwareBack';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TitleText } from '@/ui/components/TitleText';
import { Feather } from '@/ui/vectorIcons';

import { AuthenticationActions } from '../AuthenticationSlice';

export const RETRY_DELAY_MS = 1000;

type Props = { route: { params?: RootStackParamList['OfflineScreen'] } };

/** No connection: the back key does nothing here, and "Try Again" checks again a second later. */
export function OfflineScreen({ route }: Props) {
  const dispatch = useDispatch();
  const { width } = useDevice();
  // Missing route params count as false, so the automatic login is resumed only when the opener
  // asked for it.
  const isStart = route.params?.isStart === true;

  // The value returned by `blockHardwareBack` is handed to React as the effect's cleanup, so the
  // block is tied to this screen being mounted.
  useEffect(() => blockHardwareBack(), []);

  const tryAgain = () => {
    LoadingModal.Show();
    setTimeout(() => {
      // A failed fetch is turned into false before the last step, so that step runs either way. An
      // `isConnected` that is null also counts as offline.
      NetworkUtils.fetch()
        .then((state) => state.isConnected === true)
        .catch(() => false)
        .then((connected) => {
          // Hidden before the result is looked at; otherwise a failed check would leave the modal
          // covering the button.
          LoadingModal.Hide();
          if (!connected) return;
          NavigationService.back();
          if (isStart) dispatch(AuthenticationActions.onAutoLoginRequest());
        });
    }, RETRY_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="OfflineScreen">
      <Feather name="wifi-off" size={80} color={colors.primary} />
      <TitleText style={styles.title}>No Internet Connection</TitleText>
      <PrimaryButton buttonText="Try Again" width={width * 0.7} onPress={tryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { marginVertical: 24 },
});
