/*
 * Checks DateHelper's date text and its today and yesterday tests against a clock frozen at 10:30
 * on 5 March 2024. Dates are built from local parts, so the results do not depend on the time zone
 * of the machine.
 */
import { DateHelper } from '../DateHelper';

/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2024, 2, 5, 10, 30);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('DateHelper', () => {
  it.each([
    [new Date(2024, 2, 5), 'March 05, 2024'],
    [new Date(2023, 11, 31, 23, 59), 'December 31, 2023'],
  ])('formatDate(%p) is %p', (date, text) => {
    expect(DateHelper.formatDate(date)).toBe(text);
  });

  it('formats an invalid date as the empty text', () => {
    expect(DateHelper.formatDate(new Date(Number.NaN))).toBe('');
  });

  // Calendar days decide, not elapsed hours: 23:59 on 4 March is under eleven hours before the
  // frozen time, yet counts as yesterday.
  it.each([
    ['today at midnight', new Date(2024, 2, 5, 0, 0), true, false],
    ['today later on', new Date(2024, 2, 5, 23, 59), true, false],
    ['one minute before midnight', new Date(2024, 2, 4, 23, 59), false, true],
    ['yesterday morning', new Date(2024, 2, 4, 0, 1), false, true],
    ['two days ago', new Date(2024, 2, 3, 12, 0), false, false],
    ['the same day a year ago', new Date(2023, 2, 5, 10, 30), false, false],
  ])('%s: isToday %p, isYesterday %p', (_name, date, today, yesterday) => {
    expect(DateHelper.isToday(date)).toBe(today);
    expect(DateHelper.isYesterday(date)).toBe(yesterday);
  });

  it('crosses month and year ends', () => {
    jest.setSystemTime(new Date(2024, 0, 1, 8, 0));
    expect(DateHelper.isYesterday(new Date(2023, 11, 31, 20, 0))).toBe(true);
  });
});
