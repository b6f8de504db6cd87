import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { getCurrentModal } from '../../modals';

/** On the web the left and right arrow keys page the carousel while `active` and no dialog is up. */
export function useArrowKeyPaging(carousel: RefObject<CarouselRef | null>, active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (getCurrentModal() !== undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight') carousel.current?.next();
      else if (event.key === 'ArrowLeft') carousel.current?.prev();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [carousel, active]);
}
