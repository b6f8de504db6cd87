/*
 * Renders both buttons and checks what a press does and which colours and opacity are drawn,
 * enabled and disabled. Styles may arrive as nested arrays, so they are flattened into one object
 * before a value is read from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { MainButton } from './MainButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * The opacity is looked up on the gradient element, found by its component type, so these tests
 * fail if MainButton stops drawing a LinearGradient or moves the opacity elsewhere.
 */
const gradientOpacity = (): unknown =>
  StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style).opacity;

describe('MainButton', () => {
  it('presses through when enabled', () => {
    const onPress = jest.fn();
    render(<MainButton text="Start chat" accessibilityLabel="Start chat" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start chat' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(gradientOpacity()).toBe(1);
  });

  it('shows at 60 % opacity and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<MainButton text="Start chat" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // fireEvent climbs from the given element to the nearest enabled handler, so a press on the
    // label must be blocked as well as one on the button itself.
    fireEvent.press(screen.getByText('Start chat'));
    expect(onPress).not.toHaveBeenCalled();
    expect(gradientOpacity()).toBe(0.6);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('draws the green gradient top to bottom unless the caller gives another', () => {
    const { rerender } = render(<MainButton text="Go" />);
    // The colours are written out instead of taken from mainButtonGradientPalette, so a change to
    // the palette shows up here.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#36DBCE', '#18797C'],
      locations: [0, 1],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#FFFFFF');

    rerender(<MainButton text="Go" gradientProps={{ colors: ['#E4E9EF', '#7893B1'] }} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#E4E9EF', '#7893B1']);
  });
});

describe('SecondaryButton', () => {
  it('looks the same when disabled and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SecondaryButton text="Cancel" onPress={onPress} />);
    // Read before the rerender, to have the enabled look at hand when the disabled one is compared
    // with it.
    const enabledStyle = StyleSheet.flatten(screen.getByRole('button').props.style);

    rerender(<SecondaryButton text="Cancel" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(enabledStyle);
    expect(enabledStyle).toMatchObject({ backgroundColor: '#FFFFFF', minHeight: 48 });
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe('#18797C');
  });
});
