import { DateHelper } from '../const/DateHelper';

const MONTH = new Intl.DateTimeFormat('en-US', { month: 'long' });
const two = (n: number) => String(n).padStart(2, '0');
const valid = (date: Date | null | undefined): date is Date => !!date && !Number.isNaN(date.getTime());

// "05 March 2024 14:07:09", as the server wrote it (no zone conversion).
export function dateTimeText(date: Date | null | undefined): string {
  if (!valid(date)) return '';
  return `${DateHelper.formatDayMonthYear(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

// "06 March 2024 - 14:07", the payment deadline.
export function deadlineText(date: Date | null | undefined): string {
  if (!valid(date)) return '';
  return `${DateHelper.formatDayMonthYear(date)} - ${two(date.getHours())}:${two(date.getMinutes())}`;
}

// "05 March 2024".
export function dayText(date: Date | null | undefined): string {
  return valid(date) ? DateHelper.formatDayMonthYear(date) : '';
}

// "02-March-2024", the manifest's day.
export function manifestDayText(date: Date | null | undefined): string {
  if (!valid(date)) return '';
  return `${two(date.getDate())}-${MONTH.format(date)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

// An absent value reads as nothing rather than "null".
export const textOf = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));
