import { useEffect } from 'react';
import { Platform } from 'react-native';

import { readStoredToken } from '../api/storedToken';
import { isSignedInState } from '../navigation/linking';
import { navigationRef, resetToRoute } from '../navigation/NavigationService';

/**
 * The browser's history still holds the screens of a session that has ended: going
 * Back there after signing out would show a signed-in screen without a sign-in. Such a
 * move ends on the sign-in screen instead. Every way into those screens stores the
 * token first, so a signed-in screen without one can only come from the history.
 */
export function useSignedOutHistoryGuard(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return navigationRef.addListener('state', ({ data }) => {
      if (data.state && isSignedInState(data.state) && !readStoredToken()) resetToRoute('SignIn');
    });
  }, []);
}
