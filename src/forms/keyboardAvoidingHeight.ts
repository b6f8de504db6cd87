import type { Edge } from 'react-native-safe-area-context';

export type SafeAreaEdge = Extract<Edge, 'top' | 'bottom'>;

export type KeyboardAvoidingInput = {
  height: number;
  edges: readonly SafeAreaEdge[];
  insets: { top: number; bottom: number };
  isKeyboardOpen: boolean;
  keyboardHeight: number;
  bottomTabHeight?: number;
};

/** Height left to a keyboard-avoiding container's content. */
export function keyboardAvoidingHeight({
  height,
  edges,
  insets,
  isKeyboardOpen,
  keyboardHeight,
  bottomTabHeight = 0,
}: KeyboardAvoidingInput): number {
  const withBottomInset = edges.includes('bottom');
  let keyboardPart = isKeyboardOpen ? keyboardHeight - bottomTabHeight : keyboardHeight;
  // The keyboard also covers the bottom inset, which the safe area already keeps free.
  if (withBottomInset && isKeyboardOpen) keyboardPart -= insets.bottom;
  const available =
    height -
    (withBottomInset ? insets.bottom : 0) -
    (edges.includes('top') ? insets.top : 0) -
    bottomTabHeight;
  return available - keyboardPart;
}
