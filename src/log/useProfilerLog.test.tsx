/*
 * Checks the timer hook with a controlled clock and a recording logger: `Date.now` returns set
 * milliseconds and `log.debug` prints nothing, so the logged text can be compared exactly. One
 * case follows the measured times, the other the identity of the two returned functions.
 */
import { renderHook } from '@testing-library/react-native';

import { log } from './index';
import { useProfilerLog } from './useProfilerLog';

describe('useProfilerLog', () => {
  let debug: jest.SpyInstance;
  let now: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    // Set before any render, because the hook reads the clock during its first render.
    now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
  });
  afterEach(() => {
    debug.mockRestore();
    now.mockRestore();
  });

  it('measures from the first render until start is called, then from start', () => {
    const { result } = renderHook(() => useProfilerLog('Rooms Log:'));
    now.mockReturnValue(10_250);
    result.current[1]();
    result.current[0]();
    now.mockReturnValue(11_262);
    // 11262 - 10250 = 1012 ms, counted from `start` and no longer from the first render at 10000.
    result.current[1]();
    expect(debug.mock.calls).toEqual([['Rooms Log: 0.25 seconds'], ['Rooms Log: 1.012 seconds']]);
  });

  it('keeps start and stop across renders and renews stop with a new label', () => {
    const { result, rerender } = renderHook(({ label }: { label?: string }) => useProfilerLog(label), {
      initialProps: {},
    });
    const [start, stop] = result.current;
    rerender({});
    expect(result.current[0]).toBe(start);
    expect(result.current[1]).toBe(stop);
    rerender({ label: 'Log Room with id 5: ' });
    expect(result.current[0]).toBe(start);
    expect(result.current[1]).not.toBe(stop);
    stop();
    // The old `stop` still holds the default label. That label ends in a space and the template
    // adds another, hence the two spaces.
    expect(debug).toHaveBeenCalledWith('Time Log:  0 seconds');
  });
});
