/*
 * Checks the text roomTimeText gives on both sides of midnight, for an earlier year and for no
 * time at all.
 */
import { roomTimeText } from './roomTime';

describe('roomTimeText', () => {
  // Months count from 0, so 4 is May; the clock and the cases use local time, which puts the day's
  // edge at local midnight.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 4, 15, 12, 0) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['this morning', new Date(2024, 4, 15, 9, 5).getTime(), '09:05'],
    ['the first minute of today', new Date(2024, 4, 15, 0, 0).getTime(), '00:00'],
    ['the last minute of yesterday', new Date(2024, 4, 14, 23, 59).getTime(), '14.05.24'],
    ['a day of an earlier year', new Date(2023, 11, 31, 18, 0).getTime(), '31.12.23'],
    ['no last message', undefined, ''],
  ])('shows %s as "%s"', (_case, instant, shown) => {
    expect(roomTimeText(instant)).toBe(shown);
  });
});
