import type { ComponentType } from 'react';

import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { lazyComponent, type LazyComponent } from '../../theme';
import { guardScreens } from '../errors/guardScreens';
import { loadLaterScreens } from '../loadLaterScreens';
import type { TabStackScreenName } from '../../navigation/tabRoutes';

/** The code of the tabs' screens that come with the later screens. */
export const laterTabScreenCode = {
  Chats: lazyComponent(() => loadLaterScreens().then((screens) => screens.ChatsScreen)),
  SettingsList: lazyComponent(() => loadLaterScreens().then((screens) => screens.SettingsScreen)),
} satisfies Partial<Record<TabStackScreenName, LazyComponent>>;

/**
 * The screen shown inside each tab's stack (in its own error boundary); swap a
 * placeholder here. The dashboard comes with the main content.
 */
export const tabScreens: Record<TabStackScreenName, ComponentType<never>> = guardScreens({
  DashboardMain: DashboardScreen,
  ...laterTabScreenCode,
});
