/*
 * Checks the limits of the birth date against a fixed clock: what the picker allows, which typed
 * text gets which message, and where the picker opens.
 */
import { birthDateBounds } from '../../platform/datePickerTypes';
import { birthDateProblem, pickerStart } from '../birthDate';

/**
 * Months count from zero, so this is 5 March 2024, 10:30 local time.
 */
const NOW = new Date(2024, 2, 5, 10, 30);

describe('the birth-date bounds', () => {
  it('the picker ends today, not 14 days later', () => {
    const { min, max } = birthDateBounds(NOW);
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1800, 0, 1]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2024, 2, 5]);
    expect(max.getTime()).toBeLessThan(new Date(2024, 2, 6).getTime());
  });

  // Both ends are allowed: today and 1800-01-01 give null. "2024-02-30" has the expected form but
  // is no real day, and it also passes.
  it.each<[string, string | null]>([
    ['2024-03-05', null],
    ['2024-03-06', 'Tanggal Lahir tidak boleh setelah hari ini'],
    ['2024-03-19', 'Tanggal Lahir tidak boleh setelah hari ini'],
    ['1800-01-01', null],
    ['1799-12-31', 'Tanggal Lahir tidak boleh sebelum 1800-01-01'],
    ['1990-01-01', null],
    ['', 'Tanggal Lahir is required'],
    // Another form goes out as typed; the server judges it.
    ['05-03-1990', null],
    ['2024-02-30', null],
  ])('%p: %p', (text, problem) => {
    expect(birthDateProblem(text, NOW)).toBe(problem);
  });

  // A year of 2999 lies after the maximum, so it falls back to today just like text that is no
  // date.
  it.each<[string, [number, number, number]]>([
    ['1990-01-01', [1990, 0, 1]],
    ['', [2024, 2, 5]],
    ['2999-01-01', [2024, 2, 5]],
    ['kemarin', [2024, 2, 5]],
  ])('the picker opens at the field\'s day %p when it is one in range, else today', (text, day) => {
    const start = pickerStart(text, NOW);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual(day);
  });
});
