import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The one reference to the app's navigation container; code outside the screens
// (services, the backend client) moves between screens through these functions.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = Record<string, unknown>;
type StackRoute = { name: string; params?: object; key?: string };

export function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

/** Goes back to the topmost route of that name when the stack holds one, else opens a new one on top. */
export function navigate(name: string, params: Params = {}): void {
  if (!isNavigationReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function push(name: string, params: Params = {}): void {
  if (!isNavigationReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function replace(name: string, params: Params = {}, force = true): void {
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
export function resetToRoute(name: string): void {
  const routes = (getRootState()?.routes ?? [])
    .filter((route) => route.name === name)
    .map(({ name: routeName, params, key }) => ({ name: routeName, params, key }));
  // An empty route list would leave the stack without a screen.
  resetStackCacheAndNavigate(routes.length > 0 ? routes : [{ name }], 0);
}
