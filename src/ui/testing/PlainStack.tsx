// A stack navigator for tests: it follows the stack's rules but shows only the focused screen,
// without the animations that would update it after each test step. Mounted on the app's navigation
// container, it lets workers move between the real route names.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { View } from 'react-native';

import { navigationRef } from '@/shell/navigation/NavigationService';

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, { data?: unknown }>,
  unknown
> &
  StackRouterOptions;

function PlainStack({ children, initialRouteName, id, screenOptions }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
    id,
    screenOptions,
  });
  // Like a stack, every route of the stack stays mounted, and with it the state of a nested one.
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={index === state.index ? undefined : { display: 'none' }}>
          {descriptors[route.key]!.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

export const createPlainStack = createNavigatorFactory(PlainStack);

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The names of the routes from the root down to the focused one. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const focused = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(focused.name);
    state = focused.state as typeof state;
  }
  return names;
}
