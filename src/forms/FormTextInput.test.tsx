/*
 * Exercises the form-bound inputs inside a real react-hook-form form and looks at what a user
 * would see. One small sign-up form serves the binding tests, and typed text goes through a helper
 * that runs the fake clock past validation and animation before anything is asserted. A separate
 * test covers the plain checkbox without a form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { colorPalette, hexToRgb } from '../theme';
import { Checkbox } from './Checkbox';
import { FormCheckbox } from './FormCheckbox';
import { newPasswordRules, userNameRules } from './formRules';
import { FormTextInput } from './FormTextInput';

type Values = { password: string; username: string; agreed: boolean };

/**
 * Validation runs in `onChange` mode, so typing alone brings errors up, with no blur or submit.
 */
function SignUpFields({ onForm }: { onForm: (form: UseFormReturn<Values>) => void }) {
  const form = useForm<Values>({
    mode: 'onChange',
    defaultValues: { password: '', username: '', agreed: false },
  });
  // Hands the form object out after the draw, so a test can read stored values as well as the
  // screen.
  useEffect(() => {
    onForm(form);
  }, [form, onForm]);
  return (
    <>
      <FormTextInput
        control={form.control}
        name="password"
        rules={newPasswordRules}
        placeholder="Password"
        isPassword
      />
      <FormTextInput control={form.control} name="username" rules={userNameRules} placeholder="User name" />
      <FormCheckbox control={form.control} name="agreed" accessibilityLabel="Agree" />
    </>
  );
}

// Animated colours come out as rgba().
function rgba(hex: string): string {
  // The `!` discards a missing result, so pass only colours that `hexToRgb` can parse.
  const { r, g, b } = hexToRgb(hex)!;
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

async function typeInto(label: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(label), text);
  // The password check answers after 300 ms; the colours then animate.
  await act(() => jest.advanceTimersByTimeAsync(300));
  // A separate `act` lets the new state draw and start its effects first; 600 ms then outlasts the
  // 200 ms colour run and the 500 ms row fade.
  await act(() => jest.advanceTimersByTimeAsync(600));
}

describe('FormTextInput', () => {
  // `typeInto` advances jest's clock, so it works only with fake timers in place.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the check list rows green when met and in the error colour when not', async () => {
    render(<SignUpFields onForm={() => {}} />);
    // Nine characters meet the length requirement, yet the list stays up, which lets a met row be
    // seen in green.
    await typeInto('Password', 'abcd efgh');
    const met = screen.getByText('Password must be from 8 until 17 symbols length');
    expect(met).toHaveStyle({ color: rgba(colorPalette.mainGreen) });
    expect(met.props.accessibilityHint).toBe('Password must be from 8 until 17 symbols length');

    await typeInto('Password', 'abc');
    expect(screen.getByText('Password must be from 8 until 17 symbols length')).toHaveStyle({
      color: rgba(colorPalette.error),
    });

    // Eight characters without the space clear the whole list, including the rows already met.
    await typeInto('Password', 'abcdefgh');
    expect(screen.queryByText('Password must be from 8 until 17 symbols length')).toBeNull();
  });

  it('shows a text error as one line, labelled with its message, and nothing once valid', async () => {
    render(<SignUpFields onForm={() => {}} />);
    await typeInto('User name', 'abc');
    const error = screen.getByRole('text', { name: 'User name can be min 4 symbols length' });
    expect(error.props.numberOfLines).toBe(1);
    // This colour is a plain style, since only the opacity is animated here, so it is compared
    // without `rgba`.
    expect(error).toHaveStyle({ color: colorPalette.error });

    await typeInto('User name', 'abcd');
    expect(screen.queryByRole('text')).toBeNull();
  });

  it('binds a checkbox to a true/false field, back to its first value after two presses', async () => {
    let form: UseFormReturn<Values> | undefined;
    render(<SignUpFields onForm={(f) => (form = f)} />);
    const checkbox = screen.getByRole('checkbox', { name: 'Agree' });
    expect(checkbox).not.toBeChecked();
    fireEvent.press(checkbox);
    expect(screen.getByRole('checkbox', { name: 'Agree' })).toBeChecked();
    // Reads the stored value, which proves that the press reached the form and not just the
    // drawing.
    expect(form?.getValues('agreed')).toBe(true);
    fireEvent.press(checkbox);
    expect(form?.getValues('agreed')).toBe(false);
  });
});

describe('Checkbox', () => {
  it('asks for the opposite of its value', () => {
    const onChange = jest.fn();
    render(<Checkbox value onChange={onChange} accessibilityLabel="Remember" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember', checked: true }));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
