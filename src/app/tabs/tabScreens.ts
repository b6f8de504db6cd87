import type { ComponentType } from 'react';

import { ChatsScreen } from '../../screens/chats';
import { DashboardScreen } from '../../screens/dashboard';
import { SettingsScreen } from '../../screens/settings';
import type { TabStackScreenName } from './tabRoutes';

/** The screen shown inside each tab's stack; swap a placeholder for the real screen here. */
export const tabScreens: Record<TabStackScreenName, ComponentType<never>> = {
  DashboardMain: DashboardScreen,
  Chats: ChatsScreen,
  SettingsList: SettingsScreen,
};
