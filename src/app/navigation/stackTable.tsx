import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { ModalNavClose } from '@/ui/components/ModalNavClose';
import { NavBack } from '@/ui/components/NavBack';

/** Hands a route its screen when the route is first drawn. */
export type ScreenSource = () => ComponentType<any>;

type Translate = (key: TranslationKey) => string;

/** A route's own header; what it leaves out comes from its navigator's defaults. */
export interface RouteHeader {
  /** A translation key, a fixed English text, or `null` for an empty title. */
  title?: TranslationKey | { fixed: string } | null;
  left?: 'NavBack' | 'NavBackInvert' | 'ModalNavClose' | 'none';
  right?: (t: Translate) => ReactNode;
  hidden?: boolean;
  /** Drawn over the screen with no background of its own (the map screens). */
  transparent?: boolean;
  noSwipe?: boolean;
  noAnimation?: boolean;
}

export function routeOptions(header: RouteHeader, t: Translate): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (header.hidden) options.headerShown = false;
  if (header.title === null) options.title = '';
  else if (typeof header.title === 'string') options.title = t(header.title);
  else if (header.title) options.title = header.title.fixed;
  if (header.left === 'NavBack') options.headerLeft = () => <NavBack />;
  if (header.left === 'NavBackInvert') options.headerLeft = () => <NavBack isInvert />;
  if (header.left === 'ModalNavClose') options.headerLeft = () => <ModalNavClose />;
  if (header.left === 'none') options.headerLeft = () => null;
  const right = header.right;
  if (right) options.headerRight = () => right(t);
  if (header.transparent) {
    options.headerTransparent = true;
    // The navigator's header colour would still paint the bar over the map.
    options.headerStyle = { backgroundColor: 'transparent' };
    options.headerShadowVisible = false;
  }
  if (header.noSwipe) options.gestureEnabled = false;
  if (header.noAnimation) options.animation = 'none';
  return options;
}

export interface StackTable<List extends ParamListBase> {
  /** The routes in the navigator's order, each with its own header. */
  routes: readonly (readonly [keyof List & string, RouteHeader])[];
  screens: Record<keyof List & string, ScreenSource>;
  initialRouteName?: keyof List & string;
  /** The navigator's header defaults. */
  screenOptions: (t: Translate) => StackNavigationOptions;
}

/** A stack navigator drawn from its route table: one route per row, screens from its screen table. */
export function tableStack<List extends ParamListBase>(table: StackTable<List>) {
  const Stack = createStackNavigator<ParamListBase>();
  function TableStack({ screenOptions }: { screenOptions?: StackNavigationOptions }) {
    const { t } = useTranslation();
    return (
      <Stack.Navigator
        initialRouteName={table.initialRouteName}
        screenOptions={{ ...table.screenOptions(t), ...screenOptions }}
      >
        {table.routes.map(([name, header]) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={table.screens[name]}
            options={routeOptions(header, t)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TableStack;
}
