/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { SettingStackParamList } from '@/account/settings/settingRoutes';
import type { QrCodeStackParamList } from '@/shell/navigation/rootRoutes';
import { HistoryClockButton } from '@/tracking/history/components/HistoryClockButton';
import type { HistoryStackParamList } from '@/tracking/history/historyRoutes';

import { centredHeader } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { tableStack, type ScreenSource } from './stackTable';

// The camera reader is fetched when the QR tab is first opened.
const ScanQRCodeScreen = lazyScreen(() =>
  import('@/shell/home/screens/ScanQRCodeScreen').then((module) => module.ScanQRCodeScreen),
);

/** The tab stacks' screens; those not built yet show their route's name. */
export const tabScreens: {
  history: Record<keyof HistoryStackParamList, ScreenSource>;
  qrCode: Record<keyof QrCodeStackParamList, ScreenSource>;
  setting: Record<keyof SettingStackParamList, ScreenSource>;
} = {
  history: { HistoryScreen: () => require('@/tracking/history/screens/HistoryScreen').HistoryScreen },
  qrCode: { ScanQRCodeScreen: () => ScanQRCodeScreen },
  setting: { SettingScreen: () => require('@/account/settings/SettingScreen').SettingScreen },
};

// One route each, so no back button; the header is the tab's own.
const tabHeader = () => ({ ...centredHeader, headerShown: true });

export const HistoryStack = tableStack<HistoryStackParamList>({
  screens: tabScreens.history,
  screenOptions: tabHeader,
  routes: [['HistoryScreen', { title: 'screen.historyScreen.title', right: () => <HistoryClockButton /> }]],
});

export const QrCodeStack = tableStack<QrCodeStackParamList>({
  screens: tabScreens.qrCode,
  screenOptions: tabHeader,
  routes: [['ScanQRCodeScreen', { title: 'screen.scanQR.title' }]],
});

export const SettingStack = tableStack<SettingStackParamList>({
  initialRouteName: 'SettingScreen',
  screens: tabScreens.setting,
  screenOptions: tabHeader,
  routes: [['SettingScreen', { title: 'screen.settingScreen.title' }]],
});
