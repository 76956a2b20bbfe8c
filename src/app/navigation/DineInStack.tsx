/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { DineInStackParamList } from '@/ordering/dinein/DineInRoutes';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { useBrowserBackLock } from './browserBackLock';
import { centredHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof DineInStackParamList;

/** The dine-in screens; each comes with the dine-in feature. */
export const dineInScreens: Record<Route, ScreenSource> = {
  DineInMenu: () => require('@/ordering/dinein/screens/DineInMenu').DineInMenu,
  DineInProductOptions: () => require('@/ordering/dinein/screens/DineInProductOptions').DineInProductOptions,
  DineInCheckout: () => require('@/ordering/dinein/screens/DineInCheckout').DineInCheckout,
  DineInCurrentOrder: () => require('@/ordering/dinein/screens/DineInCurrentOrder').DineInCurrentOrder,
  DineInCart: () => require('@/ordering/dinein/screens/DineInCart').DineInCart,
};

const DineInRoutes = tableStack<DineInStackParamList>({
  screens: dineInScreens,
  // In the browser the menu's list scrolls inside the screen, so its Continue button stays in view.
  screenOptions: () => ({ ...centredHeader, cardStyle: { flex: 1 } }),
  routes: [
    ['DineInMenu', { title: 'screen.dineInMenu.title', left: 'none', noSwipe: true }],
    ['DineInProductOptions', { title: 'screen.dineInProductOption.title', left: 'NavBack' }],
    ['DineInCheckout', { title: 'screen.dineInCheckout.title', left: 'NavBack' }],
    ['DineInCurrentOrder', { title: 'screen.dineInCurrentOrder.title', left: 'NavBack' }],
    ['DineInCart', { title: 'screen.dineInCart.title', left: 'NavBack' }],
  ],
});

/** The Android back key does nothing on the dine-in menu; elsewhere in the stack it goes back. */
export function onDineInBackPress(): boolean {
  return NavigationService.getCurrentRouteName() === 'DineInMenu';
}

/**
 * Dine-in ordering at a table, opened as a modal at its menu. The menu is left only when the app
 * moves away by itself (the order ends or is placed), never by the customer going back, the
 * browser's Back included (which inside the stack still steps back to the menu).
 */
export function DineInStack() {
  useBrowserBackLock();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onDineInBackPress);
    return () => subscription.remove();
  }, []);
  return <DineInRoutes />;
}
