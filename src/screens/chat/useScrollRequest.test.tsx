/*
 * Runs the scroll hook against a mock list whose scroll methods just record their calls. The tests
 * report a failed position by hand, as a real list would, then move fake timers on to see whether
 * the retry comes, is replaced or stops.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FlatList } from 'react-native';

import { useScrollRequest } from './useScrollRequest';

/**
 * The hook calls just these two methods, so the cast is enough.
 */
function listDouble() {
  const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
  return { list, ref: { current: list as unknown as FlatList<unknown> } };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks again for a position the list could not reach, after 500 ms and with the same animation flag and offset', () => {
  const { list, ref } = listDouble();
  const { result } = renderHook(() => useScrollRequest(ref, 6));

  act(() => result.current.scrollTo(12, false));
  act(() => result.current.onScrollToIndexFailed({ index: 12, averageItemLength: 80 }));
  // 12 positions of 80 each give 960, which brings the target near before the retry.
  expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 960, animated: false });
  act(() => jest.advanceTimersByTime(499));
  expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(list.scrollToIndex).toHaveBeenLastCalledWith({ index: 12, animated: false, viewOffset: 6 });
});

it('drops a waiting retry when a newer request comes, and swallows errors of the list', () => {
  const { list, ref } = listDouble();
  const { result } = renderHook(() => useScrollRequest(ref));

  act(() => result.current.scrollTo(12, false));
  act(() => result.current.onScrollToIndexFailed({ index: 12, averageItemLength: 80 }));
  // The newer request itself throws here. It cancelled the waiting retry first, so the next 2000
  // ms bring no third call.
  list.scrollToIndex.mockImplementationOnce(() => {
    throw new Error('scrollToIndex out of range');
  });
  expect(() => act(() => result.current.scrollTo(0))).not.toThrow();
  act(() => jest.advanceTimersByTime(2000));
  expect(list.scrollToIndex.mock.calls.map(([params]) => params)).toEqual([
    { index: 12, animated: false, viewOffset: 0 },
    { index: 0, animated: true, viewOffset: 0 },
  ]);
});

it('stops asking after a run of failures, and when the list has gone', () => {
  const { list, ref } = listDouble();
  const { result, unmount } = renderHook(() => useScrollRequest(ref));

  act(() => result.current.scrollTo(40));
  for (let round = 0; round < 15; round += 1) {
    act(() => result.current.onScrollToIndexFailed({ index: 40, averageItemLength: 50 }));
    act(() => jest.advanceTimersByTime(500));
  }
  // One request plus ten retries: from the eleventh failure on, no timer is set.
  expect(list.scrollToIndex).toHaveBeenCalledTimes(11);

  // A fresh request resets the count, so this failure does schedule a retry. Unmounting clears
  // that timer, which leaves 11 + 1 = 12 calls.
  act(() => result.current.scrollTo(3));
  act(() => result.current.onScrollToIndexFailed({ index: 3, averageItemLength: 50 }));
  unmount();
  act(() => jest.advanceTimersByTime(500));
  expect(list.scrollToIndex).toHaveBeenCalledTimes(12);
});
