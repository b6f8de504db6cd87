import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web, makes the view `inert` while `inert` is true: a screen kept under
 * another, or the app under a dialog, is hidden from assistive technology already,
 * and this keeps the keyboard's Tab and the pointer out of it as well.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !('inert' in node)) return;
    node.toggleAttribute('inert', inert);
  }, [ref, inert]);
}
