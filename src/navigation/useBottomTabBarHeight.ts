import { randomUUID } from 'expo-crypto';
import { useLayoutEffect, useState } from 'react';

import { bottomTabBarManager } from './bottomTabBarManager';
import { tabBarOpenHeight } from './layoutConstants';

function currentTabBarHeight(): number {
  return bottomTabBarManager.getTabBarStatus() === 'hide' ? 0 : tabBarOpenHeight;
}

/**
 * The main tab bar's height for the calling screen (0 or `tabBarOpenHeight`), kept up
 * to date by a height listener. A change of `renewOn` (the caller's focus) registers
 * the listener afresh.
 */
export function useBottomTabBarHeight(renewOn?: unknown): number {
  const [height, setHeight] = useState(currentTabBarHeight);
  useLayoutEffect(() => {
    const id = randomUUID();
    bottomTabBarManager.addEventCB(id, setHeight);
    return () => bottomTabBarManager.removeEventCB(id);
  }, [renewOn]);
  return height;
}
