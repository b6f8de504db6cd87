import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { TabStackParamList, TabStackScreenName } from '../../navigation/tabRoutes';
import { tabScreens } from './tabScreens';

const Stack = createStackNavigator<TabStackParamList>();

const slide: StackNavigationOptions = { headerShown: false, ...TransitionPresets.SlideFromRightIOS };
const noAnimation: StackNavigationOptions = { headerShown: false, animation: 'none' };

// Each tab's own stack of one screen; the tab's header is the only one shown.
function createTabStackContainer(screen: TabStackScreenName, screenOptions: StackNavigationOptions) {
  return function TabStackContainer() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={screen} component={tabScreens[screen] as ComponentType} />
      </Stack.Navigator>
    );
  };
}

export const DashboardStackContainer = createTabStackContainer('DashboardMain', slide);
export const ChatsStackContainer = createTabStackContainer('Chats', noAnimation);
export const SettingsStackContainer = createTabStackContainer('SettingsList', slide);
