/*
 * Renders the text field inside a small stateful parent and checks what a user would meet:
 * untouched text, autofill hints, masking, the strength strip and multi-line growth. Timers are
 * faked because heights and the strip are animated; a test that reads an animated result first
 * moves the clock on by 500 ms. The helpers at the end find the height of the frame around the
 * input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { scale } from '../theme';
import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
import { EyeCrossedIcon } from './icons/EyeCrossedIcon';
import { EyeIcon } from './icons/EyeIcon';

/**
 * The field is controlled and shows only the value it is given, so this parent stores each change
 * and passes it back, as a form would. It also reports the change through onValue.
 */
function Bound({
  initial,
  onValue,
  ...props
}: CustomTextInputProps & { initial: string; onValue?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomTextInput
      {...props}
      value={value}
      onChange={(text) => {
        setValue(text);
        onValue?.(text);
      }}
    />
  );
}

describe('CustomTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps every space typed into a password, one keystroke at a time', () => {
    const onValue = jest.fn();
    render(<Bound initial="" placeholder="Password" isPassword onValue={onValue} />);
    // Each keystroke edits the text the field shows, as a keyboard does.
    for (const key of ' my pass ') {
      // Looked up again for each key, so that the next edit starts from the value of the latest
      // render.
      const input = screen.getByLabelText('Password');
      fireEvent.changeText(input, `${input.props.value as string}${key}`);
    }
    expect(onValue).toHaveBeenLastCalledWith(' my pass ');
    expect(screen.getByLabelText('Password').props.value).toBe(' my pass ');
  });

  // The first row passes no inputProps and gets the new-password hints; the second shows that a
  // caller's own hints win.
  it.each([
    ['a new password by default', undefined, 'newPassword', 'new-password'],
    [
      'the current password when the field asks for it',
      { textContentType: 'password', autoComplete: 'current-password' },
      'password',
      'current-password',
    ],
  ] as const)('offers autofill %s', (_case, inputProps, contentType, autoComplete) => {
    render(<Bound initial="" placeholder="Password" isPassword inputProps={inputProps} />);
    expect(screen.getByLabelText('Password').props).toMatchObject({
      textContentType: contentType,
      autoComplete,
    });
  });

  it('leaves the text of an ordinary field as it is', () => {
    render(<Bound initial="  Anna " placeholder="Name" />);
    expect(screen.getByLabelText('Name').props.value).toBe('  Anna ');
  });

  it('masks a password until the toggle is pressed, and masks it again on a second press', () => {
    render(<Bound initial="secret" placeholder="Password" isPassword showPasswordVisibilityToggler />);
    const input = screen.getByLabelText('Password');
    const toggle = screen.getByRole('button', { name: 'Toggle Password visibility button' });
    expect(input.props.secureTextEntry).toBe(true);
    // The crossed eye goes with masked text and the open eye with readable text.
    expect(screen.UNSAFE_queryByType(EyeCrossedIcon)).not.toBeNull();

    fireEvent.press(toggle);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(EyeIcon)).not.toBeNull();

    fireEvent.press(toggle);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('names the toggle after the password when the field has no label', () => {
    // Without a placeholder there is no name to put in the toggle's label, so the generic wording
    // is used.
    render(<Bound initial="" isPassword showPasswordVisibilityToggler />);
    expect(screen.getByRole('button', { name: 'Toggle password visibility button' })).toBeTruthy();
  });

  it('draws no toggle outside password mode', () => {
    // The toggle is asked for but isPassword is not set, and the field needs both.
    render(<Bound initial="" placeholder="Name" showPasswordVisibilityToggler />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Columns: case name, password, number of bars, and whether the strip can be seen. Length alone
  // earns nothing: 18 lower-case letters still score 0.
  it.each([
    ['an empty password', '', 0, false],
    ['18 characters', 'abcdefghijklmnopqr', 0, false],
    ['a level-2 password', 'Abcdefghi1', 2, true],
  ])('shows the strength of %s', (_case, password, bars, visible) => {
    render(<Bound initial={password} placeholder="Password" isPassword indicatorOfPasswordsDifficulty />);
    act(() => jest.advanceTimersByTime(500));
    // Hidden elements are included because the strip is in the tree but not visible at level 0,
    // where a plain query could miss it.
    const strip = screen.getByTestId('passwordDifficultyBars', { includeHiddenElements: true });
    // Each bar adds 14 units before scaling: level 2 gives scale(28), level 0 gives no width.
    expect(strip).toHaveStyle({ width: scale(14 * bars) });
    if (visible) {
      expect(strip).toBeVisible();
      expect(screen.getByText('Middle')).toBeVisible();
    } else {
      expect(strip).not.toBeVisible();
    }
  });

  it('grows a multi-line field with its text up to the maximum, and back to the minimum', () => {
    render(<Bound initial="" placeholder="Message" inputProps={{ multiline: true }} />);
    const input = screen.getByLabelText('Message');
    // Reports a content height as the native input would, lets the animation finish, then reads
    // the height actually set on the frame.
    const frameHeightAfter = (contentHeight: number): unknown => {
      fireEvent(input, 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: contentHeight } },
      });
      act(() => jest.advanceTimersByTime(500));
      return frameHeight(input);
    };
    expect(frameHeightAfter(120)).toBe(120);
    // Past the maximum the field keeps the height it had; the text scrolls inside.
    expect(frameHeightAfter(400)).toBe(120);
    // 276 is the default maximum and is itself allowed; the next report of 400 therefore holds at
    // 276, not at 120.
    expect(frameHeightAfter(276)).toBe(276);
    expect(frameHeightAfter(400)).toBe(276);
    // Below the default minimum of 50 the field returns to 50, however tall it was.
    expect(frameHeightAfter(20)).toBe(50);
  });
});

/**
 * Just the parts of a rendered test node that the upward walk below needs.
 */
type Node = { type: unknown; props: { style?: unknown }; parent: Node | null };

// The nearest enclosing view that sets a height: the field's frame.
function frameHeight(input: Node): unknown {
  for (let node = input.parent; node; node = node.parent) {
    // Only host elements have a string type; composite components are skipped, since their style
    // prop may not be what is finally drawn.
    if (typeof node.type !== 'string') continue;
    const styles = [node.props.style].flat(Infinity) as ({ height?: unknown } | undefined)[];
    // Styles may be nested arrays with empty entries. After flattening, the last height wins, as
    // it does in React Native.
    const height = styles.reduce<unknown>((found, style) => style?.height ?? found, undefined);
    if (height !== undefined) return height;
  }
  return undefined;
}
