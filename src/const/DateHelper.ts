const DAY_MS = 86_400_000;

// English month names in local time, as the date texts have always shown them.
const MONTH = new Intl.DateTimeFormat('en-US', { month: 'long' });
const twoDigits = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// Date words of the chat lists, in local time.
export class DateHelper {
  // "March 05, 2024"; an invalid date gives the empty text.
  static formatDate(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return `${MONTH.format(date)} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;
  }

  // "05 March 2024"; an invalid date gives the empty text.
  static formatDayMonthYear(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return `${twoDigits(date.getDate())} ${MONTH.format(date)} ${String(date.getFullYear()).padStart(4, '0')}`;
  }

  static isToday(date: Date): boolean {
    return sameDay(date, new Date());
  }

  // Same calendar day as exactly 24 hours ago.
  static isYesterday(date: Date): boolean {
    return sameDay(date, new Date(Date.now() - DAY_MS));
  }
}
