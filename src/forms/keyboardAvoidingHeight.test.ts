/*
 * Checks the remaining height for combinations of safe-area edges, keyboard and tab bar, with a
 * fixed container height of 800.
 */
import { keyboardAvoidingHeight } from './keyboardAvoidingHeight';

const insets = { top: 44, bottom: 34 };

describe('keyboardAvoidingHeight', () => {
  // An open keyboard covers the tab bar, so that height is not subtracted twice: 800 - 49 - (300 -
  // 49) = 500, the same as without a tab bar.
  it.each([
    ['no edges, keyboard hidden', [], false, 0, 0, 800],
    ['no edges, keyboard open', [], true, 300, 0, 500],
    ['top edge', ['top'], false, 0, 0, 756],
    ['bottom edge, keyboard hidden', ['bottom'], false, 0, 0, 766],
    // available (800 - 34) minus the keyboard plus the bottom inset
    ['bottom edge, keyboard open', ['bottom'], true, 300, 0, 766 - 300 + 34],
    ['both edges, keyboard open', ['top', 'bottom'], true, 300, 0, 800 - 44 - 300],
    ['a tab bar, keyboard hidden', [], false, 0, 49, 751],
    ['a tab bar, keyboard open over it', [], true, 300, 49, 500],
  ] as const)('%s', (_case, edges, isKeyboardOpen, keyboardHeight, bottomTabHeight, expected) => {
    expect(
      keyboardAvoidingHeight({ height: 800, edges, insets, isKeyboardOpen, keyboardHeight, bottomTabHeight }),
    ).toBe(expected);
  });
});
