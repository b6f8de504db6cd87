/*
 * Builds one stack navigator component for each tab, all from a single navigator object, with the
 * screen looked up by its route name.
 */
import type { ComponentType } from 'react';

import { createOneScreenStackNavigator } from '../../navigation/createOneScreenStackNavigator';
import type { TabStackParamList, TabStackScreenName } from '../../navigation/tabRoutes';
import { tabScreens } from './tabScreens';

const Stack = createOneScreenStackNavigator<TabStackParamList>();

// Each tab's own stack of one screen; the tab's header is the only one shown.
function createTabStackContainer(screen: TabStackScreenName) {
  return function TabStackContainer() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={screen} component={tabScreens[screen] as ComponentType} />
      </Stack.Navigator>
    );
  };
}

/**
 * Built once, at module level: a component created during a render would be a new type each time,
 * and React would remount its stack.
 */
export const DashboardStackContainer = createTabStackContainer('DashboardMain');
export const ChatsStackContainer = createTabStackContainer('Chats');
export const SettingsStackContainer = createTabStackContainer('SettingsList');
