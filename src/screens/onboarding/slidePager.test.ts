import { createSlidePager } from './slidePager';

// The settle animation runs on timers; fake ones run it to its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTime(1000);

it('pages within the slides, reporting each new resting slide once', () => {
  const pager = createSlidePager(3, 100);
  const settled: number[] = [];
  const stop = pager.onSettle((index) => settled.push(index));

  pager.next();
  settle();
  pager.next();
  settle();
  pager.next(); // past the last slide: stays
  settle();
  pager.goTo(-5);
  settle();
  expect(settled).toEqual([1, 2, 0]);
  expect((pager.offset as unknown as { __getValue(): number }).__getValue()).toBe(0);

  stop();
  pager.next();
  settle();
  expect(settled).toEqual([1, 2, 0]);
});
