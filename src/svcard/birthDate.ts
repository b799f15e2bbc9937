import { birthDateBounds } from '../platform/datePickerTypes';

const YMD = /^(\d{4})-(\d\d)-(\d\d)$/;

// "yyyy-MM-dd" as a local calendar day; none for another form or a day that does not exist.
export function birthDateOf(text: string): Date | null {
  const m = YMD.exec(text.trim());
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

export const BIRTH_DATE_TOO_EARLY = 'Tanggal Lahir tidak boleh sebelum 1800-01-01';
export const BIRTH_DATE_TOO_LATE = 'Tanggal Lahir tidak boleh setelah hari ini';

// A birth date outside the picker's range, typed or kept, is refused before sending.
// Another form of text goes out as typed: the server judges it.
export function birthDateProblem(text: string, now: Date = new Date()): string | null {
  if (text === '') return 'Tanggal Lahir is required';
  const date = birthDateOf(text);
  if (date === null) return null;
  const { min, max } = birthDateBounds(now);
  if (date < min) return BIRTH_DATE_TOO_EARLY;
  return date > max ? BIRTH_DATE_TOO_LATE : null;
}

// Where the picker opens: the field's day when it is one in range, else today.
export function pickerStart(text: string, now: Date = new Date()): Date {
  const date = birthDateOf(text);
  return date !== null && birthDateProblem(text, now) === null ? date : now;
}
