/*
 * Runs the resend link and its countdown on fake timers, so half a minute passes at once. The
 * first test presses the link, samples the text each second through a whole run and then starts
 * another. The second removes the component in mid-count and looks for timers left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OtpCodeReceive } from './OtpCodeReceive';
import { settle } from '../../testing/screenTestKit';

const link = () => screen.queryByRole('button', { name: 'Didn’t receive any code?' });
/**
 * The translated text is a single string child, so it can be compared directly; undefined means no
 * countdown is drawn.
 */
const countdownText = () => screen.queryByText(/^Request new code in/)?.props.children as string | undefined;

describe('OtpCodeReceive', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 00:30 to 00:01 after a request, then shows the link again', async () => {
    const onSendRequest = jest.fn();
    render(<OtpCodeReceive onSendRequest={onSendRequest} />);
    expect(countdownText()).toBeUndefined();

    fireEvent.press(link()!);
    expect(onSendRequest).toHaveBeenCalledTimes(1);
    expect(link()).toBeNull();

    const seen = [countdownText()];
    for (let second = 1; second < 30; second += 1) {
      await settle(1000);
      seen.push(countdownText());
    }
    expect(seen[0]).toBe('Request new code in 00:30s');
    expect(seen[21]).toBe('Request new code in 00:09s');
    expect(seen[29]).toBe('Request new code in 00:01s');
    // Thirty different texts in thirty samples prove that no second was drawn twice.
    expect(new Set(seen).size).toBe(30);

    await settle(1000);
    expect(countdownText()).toBeUndefined();
    expect(link()).toBeOnTheScreen();

    // A second request starts from the beginning again.
    fireEvent.press(link()!);
    expect(countdownText()).toBe('Request new code in 00:30s');
    expect(onSendRequest).toHaveBeenCalledTimes(2);
  });

  it('stops counting when it goes away', async () => {
    const { unmount } = render(<OtpCodeReceive startValue={3} />);
    fireEvent.press(link()!);
    unmount();
    // Anything still pending here would be the interval that the effect's cleanup has to clear.
    expect(jest.getTimerCount()).toBe(0);
  });
});
