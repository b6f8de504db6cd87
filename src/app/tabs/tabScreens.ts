import type { ComponentType } from 'react';

import { ChatsScreen } from '../../screens/chats';
import { DashboardScreen } from '../../screens/dashboard';
import { SettingsScreen } from '../../screens/settings';
import { guardScreens } from '../errors/guardScreens';
import type { TabStackScreenName } from '../../navigation/tabRoutes';

/** The screen shown inside each tab's stack (in its own error boundary); swap a placeholder here. */
export const tabScreens: Record<TabStackScreenName, ComponentType<never>> = guardScreens({
  DashboardMain: DashboardScreen,
  Chats: ChatsScreen,
  SettingsList: SettingsScreen,
});
