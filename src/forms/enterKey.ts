import { Platform } from 'react-native';

type KeyPress = { key: string; shiftKey?: boolean; isComposing?: boolean };

/**
 * On the web with a physical keyboard (a fine pointer), Enter sends and Shift+Enter
 * starts a new line; an Enter that ends an input method's composition does neither.
 * Phones and touch screens keep Enter as a new line.
 */
export function isSendKeyPress(press: KeyPress, hasPhysicalKeyboard = physicalKeyboardLikely()): boolean {
  return hasPhysicalKeyboard && press.key === 'Enter' && !press.shiftKey && !press.isComposing;
}

function physicalKeyboardLikely(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(pointer: fine)').matches;
}
