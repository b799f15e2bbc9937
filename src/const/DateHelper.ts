import { format } from 'date-fns';

const DAY_MS = 86_400_000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// Date words of the chat lists, in local time.
export class DateHelper {
  // "March 05, 2024"; an invalid date gives the empty text.
  static formatDate(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return format(date, 'MMMM dd, y');
  }

  static isToday(date: Date): boolean {
    return sameDay(date, new Date());
  }

  // Same calendar day as exactly 24 hours ago.
  static isYesterday(date: Date): boolean {
    return sameDay(date, new Date(Date.now() - DAY_MS));
  }
}
