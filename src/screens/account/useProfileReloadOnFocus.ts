import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { modalLoaderWithErrorModal } from '../../modals';
import { Profile } from '../../services/account';

const waitBeforeLoad = 500;
const spinnerDelay = 300;

/**
 * Loads the profile each time the screen comes into focus. A failed load shows the
 * error dialog, and closing it either way loads again, until the screen is left.
 */
export function useProfileReloadOnFocus(): void {
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const load = () => {
        if (!focused) return;
        timer = setTimeout(() => {
          if (focused) modalLoaderWithErrorModal(Profile, spinnerDelay, load, load);
        }, waitBeforeLoad);
      };
      load();
      return () => {
        focused = false;
        clearTimeout(timer);
      };
    }, []),
  );
}
