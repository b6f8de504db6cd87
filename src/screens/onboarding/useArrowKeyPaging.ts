import { useEffect } from 'react';
import { Platform } from 'react-native';

import { getCurrentModal } from '../../modals';

/** Moves a pager of slides one page on or back. */
export type Pager = { next(): void; prev(): void; goTo(index: number): void; last: number };

/** On the web the left and right arrow keys page the slides while `active` and no dialog is up. */
export function useArrowKeyPaging(pager: Pager, active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (getCurrentModal() !== undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight') pager.next();
      else if (event.key === 'ArrowLeft') pager.prev();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pager, active]);
}
