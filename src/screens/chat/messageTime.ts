// The device locale's usual numeric date and time.
const dateTime = new Intl.DateTimeFormat(undefined, {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

/** Date and time of a message; nothing for a date that cannot be read (rather than a crash). */
export function messageTimeText(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return dateTime.format(date);
}
