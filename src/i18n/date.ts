import dayjs from 'dayjs';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
dayjs.extend(isToday);
dayjs.extend(isYesterday);
dayjs.extend(isSameOrAfter);

export type DateValue = dayjs.Dayjs;

export const DATE_FORMATS = {
  // local calendar date, also the sort key of the chats list's sections
  calendarDate: 'YYYY-MM-DD',
  time: 'HH:mm',
  shortDate: 'DD.MM.YY',
} as const;

// Only English locale data ships with the app; for any other code dayjs keeps
// its current language, so relative times stay in English like every other text.
export function changeLocale(code: string): void {
  dayjs.locale(code);
}

// The app's one date facility: date(text from the backend), date(milliseconds), date() for now.
const date = dayjs;
export default date;
