/*
 * Builds the main content's bottom tab navigator from one table, whose rows give a tab's route,
 * the stack drawn in it, its two text keys and its icon. `tabOptions` turns a row into that
 * screen's options, while the header look and the mounting rule shared by the tabs sit on the
 * navigator. The navigator hands these options on to `MainBottomTabBar`, which draws the cells
 * from them. The dashboard opens first, and its neighbours mount once the first frame is out.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TextKey } from '../i18n';
import { colorPalette } from '../theme';
import { inertUnlessFocused } from './InertUnlessFocused';
import { headerHeightStyle } from '../navigation/layoutConstants';
import { MainBottomTabBar } from './MainBottomTabBar';
import { mainContentTabStyles } from '../navigation/mainContentTabStyles';
import { ChatsIcon } from './tabs/ChatsIcon';
import { DashboardIcon } from './tabs/DashboardIcon';
import type { TabIconProps } from './tabs/tabIconProps';
import type { MainTabParamList, MainTabRouteName } from '../navigation/tabRoutes';
import {
  ChatsStackContainer,
  DashboardStackContainer,
  SettingsStackContainer,
} from './tabs/TabStackContainers';
import { SettingsIcon } from './tabs/SettingsIcon';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

/**
 * Made once, at module level: a navigator created inside the component would be a new component
 * type at each render, which would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

type TabRow = {
  name: MainTabRouteName;
  component: ComponentType;
  /**
   * Header and bar have separate keys because the two texts may differ, as they do for chats.
   */
  headerLabelKey: TextKey;
  barLabelKey: TextKey;
  Icon: ComponentType<TabIconProps>;
};

// In the order of the bar, left to right.
const tabTable: TabRow[] = [
  {
    name: 'DashboardFlow',
    component: DashboardStackContainer,
    headerLabelKey: 'MAIN_SCREENS_DASHBOARD_HEADER_LABEL',
    barLabelKey: 'MAIN_SCREENS_DASHBOARD_BOTTOM_LABEL',
    Icon: DashboardIcon,
  },
  {
    name: 'ChatsFlow',
    component: ChatsStackContainer,
    headerLabelKey: 'MAIN_SCREENS_CHATS_HEADER_LABEL',
    barLabelKey: 'MAIN_SCREENS_CHATS_BOTTOM_LABEL',
    Icon: ChatsIcon,
  },
  {
    name: 'SettingsFlow',
    component: SettingsStackContainer,
    headerLabelKey: 'MAIN_SCREENS_SETTINGS_HEADER_LABEL',
    barLabelKey: 'MAIN_SCREENS_SETTINGS_BOTTOM_LABEL',
    Icon: SettingsIcon,
  },
];

/**
 * Runs while `ContentLayout` renders, so the texts are looked up at each render and not fixed when
 * the module loads.
 */
function tabOptions({ headerLabelKey, barLabelKey, Icon }: TabRow): BottomTabNavigationOptions {
  const headerLabel = t(headerLabelKey);
  return {
    title: headerLabel,
    headerTitle: headerLabel,
    tabBarLabel: t(barLabelKey),
    // The bar also passes a `color`, which is not handed on: the icon gets only its focus and
    // size.
    tabBarIcon: ({ focused, size }) => <Icon focused={focused} size={size} />,
  };
}

/** The signed-in user's home: the dashboard, chats and settings tabs under one bar. */
export function ContentLayout() {
  // The top inset goes into the header's height, so a changed inset renders the navigator with a
  // new header style.
  const insets = useSafeAreaInsets();
  // The tab shown is drawn first; the two behind it join in the next frame.
  const otherTabsDue = useFirstFrameDrawn();
  return (
    <Tab.Navigator
      initialRouteName="DashboardFlow"
      screenLayout={inertUnlessFocused}
      tabBar={(props) => <MainBottomTabBar {...props} />}
      screenOptions={{
        // All three tabs exist as soon as the main content has been drawn.
        lazy: !otherTabsDue,
        headerTitleAlign: 'center',
        headerTitleAllowFontScaling: false,
        headerTintColor: colorPalette.mainGreen,
        headerTransparent: false,
        headerStyle: [mainContentTabStyles.headerStyle, headerHeightStyle(insets.top)],
        headerTitleContainerStyle: mainContentTabStyles.headerTitleContainerStyle,
        headerTitleStyle: mainContentTabStyles.headerTitleStyle,
      }}
    >
      {tabTable.map((row) => (
        <Tab.Screen key={row.name} name={row.name} component={row.component} options={tabOptions(row)} />
      ))}
    </Tab.Navigator>
  );
}
