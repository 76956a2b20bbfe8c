/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';

import type { OverviewTabStackParamList } from '@/shell/navigation/rootRoutes';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';
import { NavBack } from '@/ui/components/NavBack';

import { useBrowserBackLock } from './browserBackLock';
import { centredHeader } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { OverviewTab } from './OverviewTab';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof OverviewTabStackParamList;

// Each feature stack is fetched when it is first opened.
const KDeliveryStack = lazyScreen(() => import('./KDeliveryStack').then((module) => module.KDeliveryStack));
const KRideStack = lazyScreen(() => import('./KRideStack').then((module) => module.KRideStack));
const ECommerceStack = lazyScreen(() => import('./ECommerceStack').then((module) => module.ECommerceStack));

/** The signed-in area's routes; a single screen not built yet shows its route's name. */
export const overviewTabStackScreens: Record<Route, ScreenSource> = {
  OverviewTab: () => OverviewTab,
  KDeliveryStack: () => KDeliveryStack,
  KRideStack: () => KRideStack,
  ECommerceStack: () => ECommerceStack,
  ContactUSScreen: () => require('@/account/settings/ContactUSScreen').ContactUSScreen,
  NotificationScreen: () => require('@/tracking/notifications/screens/NotificationScreen').NotificationScreen,
  LanguageChangerScreen: () => require('@/account/settings/LanguageChangerScreen').LanguageChangerScreen,
  MyRefQRCode: () => require('@/account/settings/MyRefQRCode').MyRefQRCode,
  AgentLocation: () => require('@/parcel/screens/AgentLocation').AgentLocation,
  LaundryAgentLocation: () => require('@/laundry/screens/LaundryAgentLocation').LaundryAgentLocation,
  LaundryRequestFormScreen: () =>
    require('@/laundry/screens/LaundryRequestFormScreen').LaundryRequestFormScreen,
  LaundryOthersScreen: () => require('@/laundry/screens/LaundryOthersScreen').LaundryOthersScreen,
  LaundrySummaryScreen: () => require('@/laundry/screens/LaundrySummaryScreen').LaundrySummaryScreen,
  InputReferralScreen: () => require('@/account/settings/InputReferralScreen').InputReferralScreen,
  EarnMoney: () => require('@/account/settings/EarnMoney').EarnMoney,
  MembershipScreen: () => require('@/account/payments/screens/MembershipScreen').MembershipScreen,
  OnGoingDeliveryListScreen: () =>
    require('@/tracking/screens/OnGoingDeliveryListScreen').OnGoingDeliveryListScreen,
};

const OverviewRoutes = tableStack<OverviewTabStackParamList>({
  initialRouteName: 'OverviewTab',
  screens: overviewTabStackScreens,
  // In the browser a card that fills the window would grow with its content instead: its lists and
  // long forms scroll inside the screen, as on a phone.
  screenOptions: () => ({ ...centredHeader, headerLeft: () => <NavBack />, cardStyle: { flex: 1 } }),
  routes: [
    ['OverviewTab', { hidden: true }],
    ['KDeliveryStack', { hidden: true }],
    ['KRideStack', { hidden: true, noSwipe: true }],
    ['ECommerceStack', { hidden: true }],
    ['ContactUSScreen', { title: 'screen.contactUs.title' }],
    ['NotificationScreen', { title: 'screen.notification.title' }],
    ['LanguageChangerScreen', { title: 'screen.languageScreen.title' }],
    ['MyRefQRCode', { title: 'screen.scanQR.title' }],
    ['AgentLocation', { title: 'screen.agentLocation.title' }],
    ['LaundryAgentLocation', { title: 'screen.laundryAgentLocation.title' }],
    ['LaundryRequestFormScreen', { title: 'screen.laundryRequestFormScreen.title' }],
    ['LaundryOthersScreen', { title: 'screen.laundryOthersScreen.title' }],
    ['LaundrySummaryScreen', { title: 'screen.laundrySummaryScreen.title' }],
    ['InputReferralScreen', { title: 'screen.inputReferralScreen.title' }],
    ['EarnMoney', { title: 'screen.earnMoney.title' }],
    ['MembershipScreen', { title: 'screen.membership.title' }],
    ['OnGoingDeliveryListScreen', { title: 'screen.onGoingDeliveryListScreen.headerTitle' }],
  ],
});

/**
 * The signed-in area: the tabs, and above them the feature stacks and single screens. While it
 * exists, each return of the app to the foreground refreshes the current status once. The
 * browser's Back moves between its screens but never out of it, back to the sign-in screens the
 * session began on (a session ends by logging out).
 */
export function OverviewTabStack() {
  useBrowserBackLock();
  const dispatch = useDispatch();
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last.current !== 'active';
      last.current = next;
      if (returned) dispatch(currentStatusActions.onGetCurrentStatus());
    });
    return () => subscription.remove();
  }, [dispatch]);
  return <OverviewRoutes />;
}
