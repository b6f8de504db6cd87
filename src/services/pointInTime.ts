import date from '../i18n/date';

/** The point in time a backend or local date-time text stands for; fails on an unreadable one. */
export function pointInTime(text: string): Date {
  const value = date(text);
  if (!value.isValid()) throw new Error(`Not a date-time: ${text}`);
  return value.toDate();
}

/** The current local date and time as text (with its offset, so it reads back exactly). */
export function localDateTimeText(): string {
  return date().format();
}
