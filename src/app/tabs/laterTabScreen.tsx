import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { lazyComponent } from '../../theme';
import { loadLaterScreens } from '../loadLaterScreens';

type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>;

// Drawn with the dashboard but fetched after it is up, unless shown first.
const tabScreenCode = (pick: (screens: LaterScreens) => ComponentType<never>) =>
  lazyComponent(() => loadLaterScreens().then(pick), { loadWhenDrawn: false });

/** The code of the tabs' screens that come with the later screens. */
export const laterTabScreenCode = {
  Chats: tabScreenCode((screens) => screens.ChatsScreen),
  SettingsList: tabScreenCode((screens) => screens.SettingsScreen),
};

/** A tab's screen from the later screens: its code is fetched by the prefetch, or once the tab is shown. */
export function laterTabScreen(name: keyof typeof laterTabScreenCode) {
  const Code = laterTabScreenCode[name];
  return function LaterTabScreen(props: object) {
    const focused = useIsFocused();
    useEffect(() => {
      if (focused) Code.load().catch(() => undefined);
    }, [focused]);
    return <Code {...props} />;
  };
}
