import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors, metrics, useDevice } from '@/core/config/theme';
import { Inform } from '@/core/utils/Alerts';
import { qrRef } from '@/core/utils/qrScannerHandle';
import { QrCodeReader, type QrCodeReaderHandle, type QrCodeUnavailable } from '@/platform/QrCodeReader';
import { openSystemSettings } from '@/platform/systemSettings';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { MaterialCommunityIcons } from '@/ui/vectorIcons';

import { routeScannedText } from '../qrRouting';

/** The please-wait cover stays this long after the screen gains focus. */
export const QR_WAIT_MS = 450;

export interface ScanQRCodeScreenProps {
  /** Absent in the QR tab; the root's scanner route names the screen that asked. */
  route: { params?: RootStackParamList['ScanQRCodeScreen1'] };
}

/**
 * Reads a QR code and hands it to its feature. In the QR tab any code of the app is taken; opened
 * by a screen that asks for a referral code (`screen`), it takes referral codes only and returns
 * the number there.
 */
export function ScanQRCodeScreen({ route }: ScanQRCodeScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { width } = useDevice();
  const focused = useIsFocused();
  const [waiting, setWaiting] = useState(true);
  const [unavailable, setUnavailable] = useState<QrCodeUnavailable>();
  const reader = useRef<QrCodeReaderHandle>(null);
  const asking = route.params?.screen;

  // The process-wide handle always refers to the scanner of the screen drawn last.
  useEffect(() => {
    qrRef.current = { reactivate: () => reader.current?.reactivate() };
  });

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => setWaiting(false), QR_WAIT_MS);
      return () => {
        clearTimeout(timer);
        setWaiting(true);
        setUnavailable(undefined);
      };
    }, []),
  );

  const onRead = (text: string) => {
    const plan = routeScannedText(text, asking);
    if (plan.kind === 'handBack') {
      NavigationService.navigate(plan.screen, { inviteeCode: plan.inviteeCode });
    } else if (plan.kind === 'dispatch') {
      plan.actions.forEach((action) => dispatch(action));
    } else {
      // Every code that goes nowhere gets the notice, and the scanner reads again after it.
      Inform(
        translate('screen.scanQRCodeScreen.qrCodeIsInvalid'),
        translate('message.defaultInformTitle'),
        () => reader.current?.reactivate(),
      );
    }
  };

  return (
    <View style={styles.screen} testID="ScanQRCodeScreen">
      {focused && (
        <>
          <QrCodeReader ref={reader} onRead={onRead} onUnavailable={setUnavailable} style={styles.preview} />
          {unavailable ? (
            <View style={styles.notice} testID="QrCameraUnavailable">
              <RegularText color={colors.headerText} textAlign="center">
                {t(
                  unavailable === 'denied'
                    ? 'screen.scanQRCodeScreen.cameraDenied'
                    : 'screen.scanQRCodeScreen.noCamera',
                )}
              </RegularText>
              {unavailable === 'denied' && openSystemSettings && (
                <PrimaryButton
                  testID="QrOpenSettings"
                  buttonText={t('screen.scanQRCodeScreen.openSettings')}
                  onPress={openSystemSettings}
                  width="auto"
                  style={styles.settingsButton}
                />
              )}
            </View>
          ) : (
            <View style={styles.marker} pointerEvents="none">
              <MaterialCommunityIcons name="scan-helper" size={width * 0.8} color={colors.primary} />
            </View>
          )}
        </>
      )}
      {waiting && (
        <View style={styles.waiting} testID="QrPleaseWait">
          <ActivityIndicator size="large" color={colors.primary} />
          <RegularText style={styles.waitingText}>{t('screen.scanQRCodeScreen.pleaseWait')}</RegularText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  preview: { ...StyleSheet.absoluteFill },
  marker: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 150,
  },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: metrics.large * 2,
  },
  settingsButton: { marginTop: metrics.large },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  waitingText: { marginTop: metrics.medium, textAlign: 'center' },
});
