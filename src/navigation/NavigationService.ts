import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

// The one reference to the app's navigation container; code outside the screens
// (services, the backend client) moves between screens through these functions.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The parameters of a route, as the rest of an argument list: they may be left out only
 * where the route takes none, so a misspelled route or a missing parameter does not compile.
 */
export type ParamsArg<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** One route of a reset stack; `key` keeps a screen that is already mounted. */
export type StackRoute = {
  [Name in RootRouteName]: { name: Name; params?: RootStackParamList[Name]; key?: string };
}[RootRouteName];

export function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

/** Goes back to the topmost route of that name when the stack holds one, else opens a new one on top. */
export function navigate<Name extends RootRouteName>(name: Name, ...[params = {}]: ParamsArg<Name>): void {
  if (!isNavigationReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function push<Name extends RootRouteName>(name: Name, ...[params = {}]: ParamsArg<Name>): void {
  if (!isNavigationReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the current screen; with `force` false, not when it already is `name`. */
export function replace<Name extends RootRouteName>(
  name: Name,
  ...rest: [...ParamsArg<Name>, force?: boolean]
): void {
  const [params = {}, force = true] = rest as unknown as [object?, boolean?];
  if (!isNavigationReady()) return;
  if (!force && navigationRef.getCurrentRoute()?.name === name) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (!isNavigationReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function resetStackCacheAndNavigate(routes: StackRoute[], index = 0): void {
  if (!isNavigationReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index, routes } as PartialState<NavigationState> & { routes: StackRoute[] }),
  );
}

export function getRootState(): NavigationState | undefined {
  if (!isNavigationReady()) return undefined;
  return navigationRef.getRootState();
}

export function getCurrentState(): NavigationState | undefined {
  if (!isNavigationReady()) return undefined;
  return navigationRef.getState();
}

export function getCurrentRoute(): Route<string> | undefined {
  if (!isNavigationReady()) return undefined;
  return navigationRef.getCurrentRoute();
}

/** Leaves a root stack of only the target screen, so back cannot return below it. */
export function resetToRoute(name: RootRouteName): void {
  const routes = (getRootState()?.routes ?? [])
    .filter((route) => route.name === name)
    .map(({ params, key }) => ({ name, params, key }) as StackRoute);
  // An empty route list would leave the stack without a screen.
  resetStackCacheAndNavigate(routes.length > 0 ? routes : [{ name }], 0);
}
