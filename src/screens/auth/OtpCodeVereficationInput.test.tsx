/*
 * Types and pastes codes into the single input behind the cells and compares what the cells show
 * with what reaches the check. The check is a promise that each test resolves or rejects by hand,
 * so the time in which it is under way can be examined. Fake timers step through the shake that
 * follows a wrong code, and the last test resets the component through its ref.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../../theme';
import {
  INVALID_CODE,
  OtpCodeVereficationInput,
  type OtpCodeVereficationInputHandle,
} from './OtpCodeVereficationInput';
import { settle } from '../../testing/screenTestKit';

type Check = { resolve: () => void; reject: () => void };

/** A code check that settles when the test says so. */
function controlledCheck() {
  // Each call of the mock adds its own pair of settlers; lastCheck reads the list when called, so
  // it gives undefined until a check has started.
  const checks: Check[] = [];
  const verifyCodeCB = jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        checks.push({ resolve, reject: () => reject(new Error('wrong')) }),
      ),
  );
  return { verifyCodeCB, lastCheck: () => checks[checks.length - 1] };
}

function renderInput(verifyCodeCB: (code: string) => Promise<unknown>) {
  const ref = createRef<OtpCodeVereficationInputHandle>();
  render(<OtpCodeVereficationInput ref={ref} verifyCodeCB={verifyCodeCB} />);
  return ref;
}

const cells = () => screen.getAllByTestId('otp-code-cell');
/**
 * An empty cell adds an empty string, so a code of three digits reads '123' without gaps.
 */
const shownCode = () =>
  cells()
    .map((cell) => within(cell).queryByText(/\d/)?.props.children ?? '')
    .join('');
/**
 * Relies on the rotation being the first entry of each cell's transform.
 */
const rotations = () =>
  cells().map((cell) => (StyleSheet.flatten(cell.props.style).transform as { rotate: string }[])[0].rotate);

/**
 * The component calls the check from a promise callback, not from the change handler itself. The
 * async act lets that callback run, so the mock has been called when this returns.
 */
async function enter(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Verification code'), text);
  });
}

describe('OtpCodeVereficationInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Digits are counted after everything else is stripped: '1a2b3' leaves three and starts no
  // check, '12-34-56' leaves exactly six and does.
  it.each([
    ['12345', '12345', undefined],
    ['1a2b3', '123', undefined],
    ['12-34-56', '123456', '123456'],
    [' 9 8 7 6 5 4 ', '987654', '987654'],
  ])('takes the digits of %j: cells %j, check of %j', async (typed, shown, checked) => {
    const { verifyCodeCB } = controlledCheck();
    renderInput(verifyCodeCB);
    await enter(typed);
    expect(shownCode()).toBe(shown);
    if (checked === undefined) expect(verifyCodeCB).not.toHaveBeenCalled();
    else expect(verifyCodeCB).toHaveBeenCalledWith(checked);
  });

  it('ignores a paste of seven digits', async () => {
    const { verifyCodeCB } = controlledCheck();
    renderInput(verifyCodeCB);
    await enter('123');
    await enter('1234567');
    expect(shownCode()).toBe('123');
    expect(verifyCodeCB).not.toHaveBeenCalled();
    // The input must fall back to '123' as well, or the next keystroke would build on the seven
    // refused digits.
    expect(screen.getByLabelText('Verification code')).toHaveProp('value', '123');
  });

  it('takes no change while a check is under way, and takes changes again once it has settled', async () => {
    const { verifyCodeCB, lastCheck } = controlledCheck();
    renderInput(verifyCodeCB);
    await enter('123456');
    // Neither a shorter text nor an empty one gets through until the check settles.
    await enter('12345');
    await enter('');
    expect(shownCode()).toBe('123456');

    // Waiting inside act lets the promise chain finish, and its last step is what opens the input
    // again.
    await act(async () => lastCheck().resolve());
    await enter('12345');
    expect(shownCode()).toBe('12345');
    expect(verifyCodeCB).toHaveBeenCalledTimes(1);
  });

  it('shows "Invalid code" with a shake for a wrong code, and clears both when a digit is deleted', async () => {
    const { verifyCodeCB, lastCheck } = controlledCheck();
    renderInput(verifyCodeCB);
    await enter('123456');
    await act(async () => lastCheck().reject());

    expect(screen.getByText(INVALID_CODE)).toBeOnTheScreen();
    expect(shownCode()).toBe('123456');
    expect(within(cells()[0]).getByText('1')).toHaveStyle({ color: colorPalette.error });
    // 100 ms is still within the first run of the shake, so no cell is at rest.
    await settle(100);
    expect(rotations().every((angle) => angle !== '0deg')).toBe(true);

    // A new complete code over the wrong one is not checked while the error shows.
    await enter('654321');
    expect(shownCode()).toBe('123456');
    expect(verifyCodeCB).toHaveBeenCalledTimes(1);

    // Five digits are not a complete code, so this change is accepted and removes the error; the
    // next complete code can then be checked.
    await enter('12345');
    expect(screen.queryByText(INVALID_CODE)).toBeNull();
    await settle(150);
    expect(rotations()).toEqual(Array(6).fill('0deg'));
    expect(within(cells()[0]).getByText('1')).toHaveStyle({ color: colorPalette.greyText2 });

    await enter('123457');
    expect(verifyCodeCB).toHaveBeenLastCalledWith('123457');
  });

  it('shakes five times and then comes to rest', async () => {
    const { verifyCodeCB, lastCheck } = controlledCheck();
    renderInput(verifyCodeCB);
    await enter('123456');
    await act(async () => lastCheck().reject());
    // Three forward runs of 450 ms, two backward ones of 450 ms, then 150 ms back to rest.
    await settle(5 * 450 - 50);
    // 2200 ms have passed, 50 ms short of the end of the fifth run.
    expect(rotations()[0]).not.toBe('0deg');
    // This brings the total to 2450 ms, 50 ms past the return to rest.
    await settle(50 + 150 + 50);
    expect(rotations()).toEqual(Array(6).fill('0deg'));
    // The message outlasts the shake; it takes an accepted edit or clearState to remove it.
    expect(screen.getByText(INVALID_CODE)).toBeOnTheScreen();
  });

  it('clearState empties the cells and clears the error', async () => {
    const { verifyCodeCB, lastCheck } = controlledCheck();
    const ref = renderInput(verifyCodeCB);
    await enter('123456');
    await act(async () => lastCheck().reject());
    await act(async () => ref.current?.clearState());
    expect(shownCode()).toBe('');
    expect(screen.queryByText(INVALID_CODE)).toBeNull();
    // A complete code would be refused if the error were still set, so this call also proves the
    // reset.
    await enter('111111');
    expect(verifyCodeCB).toHaveBeenLastCalledWith('111111');
  });
});
