import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { RootRouteName } from './routes';
import type { MainTabRouteName } from './tabRoutes';

/** The app's own address scheme on phones: `legalchat://chats/12`. */
export const appScheme = 'legalchat';

type State = PartialState<NavigationState>;
type StateRoute = State['routes'][number];

const signedInRoutes: readonly RootRouteName[] = [
  'MainContent',
  'CreateChat',
  'Chat',
  'ContactUsAboutB2B',
  'AccountEdit',
  'DeleteAccount',
];

/** Whether `name` is a screen of a signed-in user (the others come before a sign-in). */
export function isSignedInRoute(name: RootRouteName): boolean {
  return signedInRoutes.includes(name);
}

// Only these parameters belong in an address; the rest (a room's title, a one-time
// code's e-mail and password) are for the screen alone and never reach the history.
const addressParams: Partial<Record<RootRouteName, readonly string[]>> = {
  Chat: ['roomId'],
  CreateChat: ['method', 'category_id'],
};

type ScreenPaths = {
  [name: string]:
    string | { path?: string; parse?: Record<string, (value: string) => unknown>; screens?: ScreenPaths };
};
type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

const screenPaths: { screens: ScreenPaths } = {
  screens: {
    Onboarding: 'welcome',
    SignUp: 'sign-up',
    SignIn: 'sign-in',
    ForgotPassword: 'forgot-password',
    CodeVerification: 'sign-in/code',
    MainContent: {
      path: '',
      screens: {
        DashboardFlow: { path: '', screens: { DashboardMain: '' } },
        ChatsFlow: { path: 'chats', screens: { Chats: '' } },
        SettingsFlow: { path: 'settings', screens: { SettingsList: '' } },
      },
    },
    CreateChat: 'chats/new',
    Chat: { path: 'chats/:roomId', parse: { roomId: Number } },
    ContactUsAboutB2B: 'settings/business-contact',
    AccountEdit: 'settings/account',
    DeleteAccount: 'settings/delete-account',
  },
};
// The library's type cannot say nested navigators' paths of untyped tab routes.
const linkingConfig = screenPaths as Config;

/** The main tabs with `tab` on top; the base of every signed-in address. */
function mainContentOn(tab: MainTabRouteName): StateRoute {
  return { name: 'MainContent', state: { index: 0, routes: [{ name: tab }] } };
}

/** A root stack of only the main tabs, on `tab`. */
export function mainContentState(tab: MainTabRouteName): State {
  return { index: 0, routes: [mainContentOn(tab)] };
}

function tabBelow(name: string): StateRoute {
  if (name === 'Chat') return mainContentOn('ChatsFlow');
  if (name === 'CreateChat') return mainContentOn('DashboardFlow');
  return mainContentOn('SettingsFlow');
}

function withAddressParams(route: StateRoute): StateRoute {
  const kept = addressParams[route.name as RootRouteName] ?? [];
  const params = route.params as Record<string, unknown> | undefined;
  const picked = Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => kept.includes(key)));
  const child = route.state ? { state: stripState(route.state as State) } : {};
  return { ...route, params: Object.keys(picked).length > 0 ? picked : undefined, ...child } as StateRoute;
}

function stripState(state: State): State {
  return { ...state, routes: state.routes.map(withAddressParams) } as State;
}

/**
 * The root state an address stands for, given whether a user is signed in: the
 * sign-in gate decides, so signed out (or at a signed-out screen's address) the gate's
 * own first screen opens (undefined), and a signed-in screen opened directly sits on
 * the main tabs.
 */
export function stateForAddress(path: string, signedIn: boolean): State | undefined {
  const state = defaultStateFromPath<ParamListBase>(path, linkingConfig) as State | undefined;
  const routes = state?.routes ?? [];
  const top = routes[routes.length - 1];
  if (!state || !top) return undefined;
  const name = top.name as RootRouteName;
  // Signed out, the gate's own first screen opens whatever the address.
  if (!signedIn) return undefined;
  if (!isSignedInRoute(name)) return undefined;
  if (name === 'MainContent') return state;
  if (name === 'Chat') {
    const roomId = (top.params as { roomId?: unknown } | undefined)?.roomId;
    if (typeof roomId !== 'number' || !Number.isInteger(roomId)) return mainContentState('ChatsFlow');
  }
  return { index: 1, routes: [tabBelow(name), top] } as State;
}

/** The address of a state: its screens' paths with the address parameters only. */
export function addressOfState(state: State | NavigationState): string {
  return defaultPathFromState<ParamListBase>(stripState(state as State), linkingConfig);
}

/**
 * Builds the address tables, which are made once on first use, ahead of the first
 * screen: the start-up does it while it waits for the sign-in check.
 */
export function prepareAddressTables(): void {
  defaultStateFromPath<ParamListBase>('/', linkingConfig);
  defaultPathFromState<ParamListBase>({ routes: [{ name: 'Onboarding' }] }, linkingConfig);
}

/** True when the root stack holds a signed-in screen. */
export function isSignedInState(state: { routes: readonly { name: string }[] }): boolean {
  return state.routes.some((route) => isSignedInRoute(route.name as RootRouteName));
}

/** Linking of the root container; `isSignedIn` is asked whenever an address is opened. */
export function createLinking(isSignedIn: () => boolean, prefixes: string[]): LinkingOptions<ParamListBase> {
  return {
    prefixes,
    config: linkingConfig,
    getStateFromPath: (path) =>
      stateForAddress(path, isSignedIn()) as ReturnType<typeof defaultStateFromPath>,
    getPathFromState: (state) => addressOfState(state),
  };
}
