import type { ComponentType } from 'react';

import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { afterStoreOpen } from '../afterStoreOpen';
import { guardScreens } from '../errors/guardScreens';
import type { TabStackScreenName } from '../../navigation/tabRoutes';
import { laterTabScreen } from './laterTabScreen';

/**
 * The screen shown inside each tab's stack (in its own error boundary); swap a
 * placeholder here. The dashboard comes with the main content, the others with the
 * later screens. Those two read the store as a whole; the dashboard waits for it only
 * where it reads it.
 */
export const tabScreens: Record<TabStackScreenName, ComponentType<never>> = guardScreens({
  DashboardMain: DashboardScreen,
  Chats: afterStoreOpen(laterTabScreen('Chats')),
  SettingsList: afterStoreOpen(laterTabScreen('SettingsList')),
});
