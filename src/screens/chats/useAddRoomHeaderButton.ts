import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { headerRightRender } from './AddRoom';

/**
 * Puts the add button at the right of the tab's header while this screen is
 * focused and there is at least one room (the empty list has its own button).
 */
export function useAddRoomHeaderButton(roomsCount: number): void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const shown = isFocused && roomsCount > 0;
  useEffect(() => {
    // The header belongs to the tab, one navigator up from the tab's own stack.
    const tab = navigation.getParent() ?? navigation;
    tab.setOptions({ headerRight: shown ? headerRightRender : undefined });
  }, [navigation, shown]);
}
