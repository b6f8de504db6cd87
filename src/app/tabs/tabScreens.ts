import type { ComponentType } from 'react';

import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { guardScreens } from '../errors/guardScreens';
import type { TabStackScreenName } from '../../navigation/tabRoutes';
import { laterTabScreen } from './laterTabScreen';

/**
 * The screen shown inside each tab's stack (in its own error boundary); swap a
 * placeholder here. The dashboard comes with the main content, the others with the
 * later screens.
 */
export const tabScreens: Record<TabStackScreenName, ComponentType<never>> = guardScreens({
  DashboardMain: DashboardScreen,
  Chats: laterTabScreen('Chats'),
  SettingsList: laterTabScreen('SettingsList'),
});
