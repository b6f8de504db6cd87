import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export type UseKeyboardOptions<K extends string> = {
  isScreenFocused?: boolean;
  heightsWithoutKeyboardHeight?: Readonly<Record<K, number>>;
};

const noHeights = {};

/** The keyboard as one screen sees it; only listened to while the screen is focused. */
export function useKeyboard<K extends string = never>({
  isScreenFocused = true,
  heightsWithoutKeyboardHeight = noHeights as Record<K, number>,
}: UseKeyboardOptions<K> = {}) {
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // Losing focus hides the keyboard, so the state starts over from "hidden".
  const [wasFocused, setWasFocused] = useState(isScreenFocused);
  if (wasFocused !== isScreenFocused) {
    setWasFocused(isScreenFocused);
    if (!isScreenFocused) {
      setKeyboardOpen(false);
      setKeyboardHeight(0);
    }
  }

  useEffect(() => {
    if (!isScreenFocused) {
      Keyboard.dismiss();
      return;
    }
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardOpen(true);
      setKeyboardHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardOpen(false);
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [isScreenFocused]);

  const heightsLessKeyboard = useMemo(() => {
    const heights = {} as Record<K, number>;
    for (const key of Object.keys(heightsWithoutKeyboardHeight) as K[]) {
      heights[key] = heightsWithoutKeyboardHeight[key] - keyboardHeight;
    }
    return heights;
  }, [heightsWithoutKeyboardHeight, keyboardHeight]);

  return { isKeyboardOpen, keyboardHeight, heightsWithoutKeyboardHeight: heightsLessKeyboard };
}

/** Dismisses the keyboard if it is shown. */
export function keyboardDismissCB(): void {
  // A browser does not tell whether its keyboard is shown; dismissing blurs the focused field.
  if (Platform.OS === 'web' || Keyboard.isVisible()) Keyboard.dismiss();
}
