import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config/theme';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import type { OverviewTabParamList } from '@/shell/navigation/rootRoutes';
import { NoteText } from '@/ui/components/NoteText';
import { IconAssets } from '@/ui/icons/IconAssets';

import { HomeStack } from './HomeStack';
import { WalletStack } from '@/account/wallet/WalletStack';

import { HistoryStack, QrCodeStack, SettingStack } from './TabStacks';

const Tab = createBottomTabNavigator<OverviewTabParamList>();

/** The navigators of the five tabs. */
export const tabStacks = { HomeStack, WalletStack, QrCodeStack, HistoryStack, SettingStack };

type TabIcon = { color: string; size: number };

const QR_CIRCLE = 68;

/** The raised round button of the QR tab, drawn over the bar, with its text inside. */
function ScanTabIcon({ focused }: { focused: boolean }) {
  const { t } = useTranslation();
  const tint = focused ? colors.primary : colors.placeHolder;
  return (
    <View style={styles.qrAnchor} pointerEvents="none">
      <View style={[styles.qrCircle, { borderColor: tint }]} testID="ScanTabIcon">
        <IconAssets.ScanTab width={24} height={24} fill={tint} />
        <NoteText fontSize={11} color={tint} textAlign="center" numberOfLines={1}>
          {t('tab.scanTabTitle')}
        </NoteText>
      </View>
    </View>
  );
}

type TabRoute = keyof OverviewTabParamList;

/** Each tab's label and drawing; the QR tab has no label under the bar, its text is in its circle. */
const TABS: readonly [
  TabRoute,
  TranslationKey | null,
  (icon: TabIcon & { focused: boolean }) => ReactNode,
][] = [
  [
    'HomeStack',
    'tab.homeTabTitle',
    ({ color, size }) => (
      <IconAssets.HomeTab width={size} height={size} fill="none" stroke={color} strokeWidth={2} />
    ),
  ],
  [
    'WalletStack',
    'tab.walletTitle',
    ({ color, size }) => <IconAssets.WalletTab width={size} height={size} fill={color} />,
  ],
  ['QrCodeStack', null, ({ focused }) => <ScanTabIcon focused={focused} />],
  [
    'HistoryStack',
    'tab.historyTabTitle',
    ({ color, size }) => <IconAssets.HistoryTab width={size} height={size} fill={color} />,
  ],
  [
    'SettingStack',
    'tab.settingTabTitle',
    ({ color, size }) => <IconAssets.SettingTab width={size} height={size} fill={color} />,
  ],
];

/** The signed-in area's bottom tabs; each tab's stack draws its own header. */
export function OverviewTab() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.placeHolder,
        // Khmer labels stand taller than Latin ones: the bar leaves them room below the icons.
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
      }}
    >
      {TABS.map(([name, label, icon]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabStacks[name]}
          options={{
            tabBarLabel: label === null ? () => null : t(label),
            tabBarAccessibilityLabel: t(label ?? 'tab.scanTabTitle'),
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: icon,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 62, paddingTop: 4, paddingBottom: 6 },
  label: { fontSize: 11, lineHeight: 18 },
  // A zero-height anchor at the icon's place; the circle hangs from it, above the bar's top edge.
  qrAnchor: { width: QR_CIRCLE, height: 0, alignItems: 'center', overflow: 'visible' },
  qrCircle: {
    position: 'absolute',
    bottom: -QR_CIRCLE / 2 + 12,
    width: QR_CIRCLE,
    height: QR_CIRCLE,
    borderRadius: 100,
    borderWidth: 5,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
