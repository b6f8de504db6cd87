/*
 * Checks that an animated value rests at its first target and starts a single run when the target
 * changes.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useAnimatedTarget } from './animatedValues';

describe('useAnimatedTarget', () => {
  it('starts at its first target without running to it, and animates to each new one', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(({ target }: { target: number }) => useAnimatedTarget(target), {
      initialProps: { target: 1 },
    });
    expect(timing).not.toHaveBeenCalled();
    // `__getValue` is internal to Animated and absent from its types, hence the cast; it reads the
    // number without starting an animation.
    expect((result.current as unknown as { __getValue(): number }).__getValue()).toBe(1);

    rerender({ target: 0 });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0 });
    timing.mockRestore();
  });
});
