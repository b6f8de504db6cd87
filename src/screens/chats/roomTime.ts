import { date, DATE_FORMATS } from '../../i18n';

/**
 * The time column of a room row: "HH:mm" for today, "DD.MM.YY" for an earlier day.
 * A room without a last message has no time to show (rather than the epoch's date).
 */
export function roomTimeText(createdAtUnix: number | undefined): string {
  if (!createdAtUnix) return '';
  const instant = date(createdAtUnix);
  return instant.format(instant.isToday() ? DATE_FORMATS.time : DATE_FORMATS.shortDate);
}
