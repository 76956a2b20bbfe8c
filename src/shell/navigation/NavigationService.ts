import {
  CommonActions,
  createNavigationContainerRef,
  type InitialState,
  StackActions,
} from '@react-navigation/native';

import type {
  AppParamList,
  AppRouteName,
  ParamsArgument,
  RootRouteName,
  RootStackParamList,
} from './rootRoutes';

type Args<Name extends AppRouteName> = ParamsArgument<AppParamList, Name>;
type RootArgs<Name extends RootRouteName> = ParamsArgument<RootStackParamList, Name>;

/**
 * The one navigation container of the app. Pass it as `ref` to the `NavigationContainer`, together
 * with `navigationInChildEnabled`, so that a navigate from a root modal reaches the screens of the
 * signed-in area that lie beneath it.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Calls made before the container is ready are dropped, not queued: the first screens decide
 * where to go once they are shown, and a stale queued move would land on top of them.
 */
function ready(): boolean {
  return navigationRef.isReady();
}

/**
 * Goes to the route of that name. A route already in its stack is returned to (the routes above
 * it close) and the params are merged into its own; otherwise a new route is pushed.
 */
function navigate<Name extends AppRouteName>(name: Name, ...[params]: Args<Name>): void {
  if (!ready()) return;
  navigationRef.dispatch(
    CommonActions.navigate(name, nestedReturn(params ?? {}), { merge: true, pop: true }),
  );
}

/**
 * A screen named inside a nested stack (`{ screen, params }`) is returned to there as well: the
 * nested navigator reads `pop` and `merge` from the params, and without them stacks a copy.
 */
function nestedReturn(params: object): object {
  const nested = params as { screen?: unknown; params?: unknown };
  if (typeof nested.screen !== 'string') return params;
  const inner = nested.params !== null && typeof nested.params === 'object' ? nested.params : undefined;
  return { ...params, pop: true, merge: true, ...(inner ? { params: nestedReturn(inner) } : {}) };
}

/** Always a new route on top, also when one of that name is already there. */
function push<Name extends AppRouteName>(name: Name, ...[params]: Args<Name>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params ?? {}));
}

/** One step back; nothing when no navigator can go back. */
function back(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.dispatch(CommonActions.goBack());
}

/** Replaces the top route of the nearest stack that knows the name; the routes beneath stay. */
function reset<Name extends AppRouteName>(name: Name, ...[params]: Args<Name>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params ?? {}));
}

/** Starts the navigation tree anew from a state, in place of resetting the container's own. */
export type RootReplacer = (state: InitialState) => void;

let rootReplacer: RootReplacer | undefined;

/**
 * Hands the whole-tree resets to the container's owner (the browser build draws a new container,
 * whose history knows nothing of the old tree's addresses); gives the call that hands them back.
 */
function takeRootResets(replacer: RootReplacer): () => void {
  rootReplacer = replacer;
  return () => {
    if (rootReplacer === replacer) rootReplacer = undefined;
  };
}

/**
 * Replaces the whole navigation tree by one route of the root stack, so that no screen of what
 * came before stays reachable by back (sign-out and an expired session use it).
 */
function resetRoot<Name extends RootRouteName>(name: Name, ...[params]: RootArgs<Name>): void {
  if (!ready()) return;
  const state: InitialState = { index: 0, routes: [{ name, params: params ?? {} }] };
  if (rootReplacer) rootReplacer(state);
  else navigationRef.resetRoot(state);
}

/** The focused innermost route (the screen the user sees); undefined before the container is ready. */
function getCurrentRouteName(): AppRouteName | undefined {
  if (!ready()) return undefined;
  return navigationRef.getCurrentRoute()?.name as AppRouteName | undefined;
}

function getNavigationRef() {
  return navigationRef;
}

export const NavigationService = {
  navigate,
  push,
  back,
  reset,
  resetRoot,
  takeRootResets,
  getCurrentRouteName,
  getNavigationRef,
};

export default NavigationService;
