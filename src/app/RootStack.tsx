/*
 * Declares the app's root stack from one table of routes, each with its header switch, optional
 * title and transition. The navigator's `screenOptions` give the look shared by the screens, and
 * each row's options are laid over them. The components come from `rootScreens`, looked up by
 * route name. Where the stack starts is decided by the caller through `initialRouteName`.
 */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TextKey } from '../i18n';
import { colorPalette, scale } from '../theme';
import { headerHeightStyle } from '../navigation/layoutConstants';
import { mainContentTabStyles } from '../navigation/mainContentTabStyles';
import { HeaderBackImage } from './HeaderBackImage';
import { inertUnlessFocused } from './InertUnlessFocused';
import type { RootRouteName, RootStackParamList } from '../navigation/routes';
import { rootScreens } from './rootScreens';

/**
 * Must stay at module level: a navigator made during a render would be a new component type and
 * would drop the navigation state.
 */
const Stack = createStackNavigator<RootStackParamList>();

type Transition = 'slide' | 'fadeFromBottom';

/**
 * A row with `header` but no `titleKey`, such as `Chat`, keeps the shared empty title unless the
 * screen sets its own. The compiler holds `name` to the known root routes.
 */
type RouteRow = { name: RootRouteName; header: boolean; titleKey?: TextKey; transition: Transition };

// In their order of declaration.
const routeTable: RouteRow[] = [
  { name: 'Onboarding', header: false, transition: 'slide' },
  { name: 'SignUp', header: false, transition: 'slide' },
  { name: 'SignIn', header: false, transition: 'slide' },
  { name: 'ForgotPassword', header: true, transition: 'slide' },
  { name: 'CodeVerification', header: true, transition: 'slide' },
  { name: 'MainContent', header: false, transition: 'fadeFromBottom' },
  { name: 'CreateChat', header: true, transition: 'fadeFromBottom' },
  { name: 'Chat', header: true, transition: 'fadeFromBottom' },
  { name: 'ContactUsAboutB2B', header: true, titleKey: 'CONTACT_US_ABOUT_B2B', transition: 'slide' },
  { name: 'AccountEdit', header: true, titleKey: 'ACCOUNT_EDIT', transition: 'slide' },
  { name: 'DeleteAccount', header: true, titleKey: 'DELETE_ACCOUNT', transition: 'slide' },
];

/**
 * Typed as a full record, so a new `Transition` without a preset here does not compile.
 */
const transitions: Record<Transition, StackNavigationOptions> = {
  slide: TransitionPresets.SlideFromRightIOS,
  fadeFromBottom: TransitionPresets.FadeFromBottomAndroid,
};

/** The name of the route below `routeKey` in the stack, announced by the back control. */
function screenBelow(state: { routes: { key: string; name: string }[] }, routeKey: string): string {
  // With routes [MainContent, Chat] and the key of `Chat` the index is 1, so the result is
  // "MainContent".
  const index = state.routes.findIndex((route) => route.key === routeKey);
  // A key that is no longer in the state gives index -1, and the route second from the top is
  // taken. With a single route there is no such entry, and the empty string below is returned.
  const below = index > 0 ? state.routes[index - 1] : state.routes[state.routes.length - 2];
  return below?.name ?? '';
}

/**
 * The navigator reads `initialRouteName` when it first mounts; passing another value later does
 * not move the user.
 */
export function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  const insets = useSafeAreaInsets();
  // `screenOptions` is a function because the back label depends on the route and on the stack's
  // current state. A screen's own options win over it: `MainContent`, for example, replaces the
  // shared slide with the fade. In a row's options the transition is spread last, so a preset must
  // not carry a header switch or title that should come from the row.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenLayout={inertUnlessFocused}
      screenOptions={({ navigation, route }) => ({
        headerShown: false,
        ...transitions.slide,
        headerTitleAlign: 'center',
        headerTitleAllowFontScaling: false,
        headerTitle: '',
        headerTintColor: colorPalette.mainGreen,
        headerTransparent: false,
        headerStyle: [mainContentTabStyles.headerStyle, headerHeightStyle(insets.top)],
        headerTitleContainerStyle: mainContentTabStyles.headerTitleContainerStyle,
        headerTitleStyle: mainContentTabStyles.headerTitleStyle,
        headerLeftContainerStyle: { left: Platform.OS === 'ios' ? 0 : -10 },
        headerRightContainerStyle: { right: scale(5) },
        headerBackImage: HeaderBackImage,
        headerBackButtonDisplayMode: 'minimal',
        headerBackAccessibilityLabel: t('GO_BACK_TO', {
          screenName: screenBelow(navigation.getState(), route.key),
        }),
      })}
    >
      {routeTable.map(({ name, header, titleKey, transition }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootScreens[name] as ComponentType}
          options={{
            headerShown: header,
            ...(titleKey ? { headerTitle: t(titleKey) } : {}),
            ...transitions[transition],
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
