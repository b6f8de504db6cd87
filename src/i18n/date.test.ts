/*
 * Fixes the behaviour that the app's date facility must keep: parsing, calendar-day checks,
 * relative wording, formats and comparisons. Each test runs with the clock frozen at `NOW`, which
 * "today", "yesterday" and "from now" are measured against. Expected times come from `local` or
 * `Date.UTC`, depending on whether the input names a zone.
 */
import date, { changeLocale, DATE_FORMATS } from './date';

// Times are built with the local-time Date constructor, so the expectations hold
// in whatever time zone the tests run.
const local = (month: number, day: number, hours: number, minutes: number, seconds = 0): number =>
  new Date(2024, month - 1, day, hours, minutes, seconds).getTime();

/**
 * So close to midnight, elapsed time and calendar day disagree: 23:45 on 14 May is only 45 minutes
 * back and already yesterday.
 */
const NOW = local(5, 15, 0, 30); // half an hour after midnight, 15 May 2024

beforeEach(() => {
  // Fake timers must be on before the system time is set, because `setSystemTime` acts only on the
  // faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('parsing', () => {
  // An offset is taken off to reach UTC: 22:10 at +02:00 is 20:10 UTC. The number ends in 123 to
  // show that milliseconds survive.
  it.each([
    ['an ISO text in UTC', '2024-05-14T22:10:00.000Z', Date.UTC(2024, 4, 14, 22, 10)],
    ['an ISO text with an offset', '2024-05-14T22:10:00+02:00', Date.UTC(2024, 4, 14, 20, 10)],
    ['a date-time text without a zone, as local time', '2024-05-14 22:10:00', local(5, 14, 22, 10)],
    ['milliseconds since the epoch', 1715724600123, 1715724600123],
  ])('reads %s', (_what, input, expected) => {
    const value = date(input);
    expect(value.isValid()).toBe(true);
    expect(value.valueOf()).toBe(expected);
    expect(value.toDate()).toEqual(new Date(expected));
  });

  it('reads back its own local date-time text to the second', () => {
    // `format()` without a pattern writes no milliseconds. 23:59:58.999 is therefore cut to
    // 23:59:58, not rounded up to the next second.
    const written = date(local(5, 14, 23, 59, 58) + 999).format();
    expect(date(written).valueOf()).toBe(local(5, 14, 23, 59, 58));
  });

  it('builds now from nothing and marks unreadable text invalid', () => {
    expect(date().valueOf()).toBe(NOW);
    expect(date('not a date').isValid()).toBe(false);
  });
});

describe('today and yesterday, by the local calendar', () => {
  // The rows sit on both sides of each midnight, so a check that counted 24 hours back from now
  // would fail: 00:00 on 14 May is 24.5 hours ago and still yesterday.
  it.each([
    ['twenty minutes after midnight', local(5, 15, 0, 10), true, false],
    ['a quarter before midnight', local(5, 14, 23, 45), false, true],
    ['the first minute of yesterday', local(5, 14, 0, 0), false, true],
    ['the last minute of the day before yesterday', local(5, 13, 23, 59), false, false],
    ['tomorrow', local(5, 16, 0, 0), false, false],
  ])('%s', (_when, time, today, yesterday) => {
    expect(date(time).isToday()).toBe(today);
    expect(date(time).isYesterday()).toBe(yesterday);
  });
});

describe('relative time from now, with its suffix', () => {
  // The units follow dayjs's rounding thresholds and not the calendar: 5 April is 40 days before
  // `NOW`, which is worded as one month.
  it.each([
    ['thirty seconds back', local(5, 15, 0, 29, 30), 'a few seconds ago'],
    ['two hours back, yesterday', local(5, 14, 22, 30), '2 hours ago'],
    ['three days back', local(5, 12, 0, 30), '3 days ago'],
    ['five days back', local(5, 10, 0, 30), '5 days ago'],
    ['six days back', local(5, 9, 0, 30), '6 days ago'],
    ['forty days back', local(4, 5, 0, 30), 'a month ago'],
    ['two hours ahead', local(5, 15, 2, 30), 'in 2 hours'],
  ])('words %s as %j', (_when, time, phrase) => {
    expect(date(time).fromNow()).toBe(phrase);
  });

  it('keeps English wording for a language without date data', () => {
    // dayjs ignores a locale it has no data for, so the global language stays "en" and later tests
    // are not affected.
    changeLocale('de');
    expect(date.locale()).toBe('en');
    expect(date(local(5, 12, 0, 30)).fromNow()).toBe('3 days ago');
  });
});

describe('formats', () => {
  it.each([
    ['a morning', local(5, 9, 7, 5), '2024-05-09', '07:05', '09.05.24'],
    ['just after midnight', local(5, 15, 0, 10), '2024-05-15', '00:10', '15.05.24'],
    ["new year's eve", local(12, 31, 23, 59), '2024-12-31', '23:59', '31.12.24'],
  ])('formats %s in local time', (_when, time, calendarDate, clock, shortDate) => {
    expect(date(time).format(DATE_FORMATS.calendarDate)).toBe(calendarDate);
    expect(date(time).format(DATE_FORMATS.time)).toBe(clock);
    expect(date(time).format(DATE_FORMATS.shortDate)).toBe(shortDate);
  });
});

describe('comparisons', () => {
  // These two are built while the tests are being collected, before `beforeEach` freezes the
  // clock. That works because both come from explicit times and not from now.
  const earlier = date(local(5, 14, 10, 0));
  const later = date(local(5, 14, 10, 0) + 1500);

  it('compares after and same-or-after', () => {
    expect(later.isAfter(earlier)).toBe(true);
    expect(earlier.isAfter(later)).toBe(false);
    // A second object is built from the same milliseconds, so equality is judged by time and not
    // by identity.
    expect(earlier.isAfter(date(earlier.valueOf()))).toBe(false);
    expect(earlier.isSameOrAfter(date(earlier.valueOf()))).toBe(true);
    expect(earlier.isSameOrAfter(later)).toBe(false);
  });

  it('gives the difference in seconds with fractions', () => {
    // The third argument keeps the fraction. Without it dayjs cuts 1500 ms down to 1 second.
    expect(later.diff(earlier, 'second', true)).toBe(1.5);
    expect(earlier.diff(later, 'second', true)).toBe(-1.5);
  });
});
