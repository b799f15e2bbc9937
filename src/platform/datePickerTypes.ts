export interface DatePickerSheetProps {
  visible: boolean;
  // Where the picker opens.
  value: Date;
  min: Date;
  max: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');

// "yyyy-MM-dd" of the local calendar day.
export function formatYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

// The birth-date pickers' range: 1 January 1800 up to today (no one is born later).
export function birthDateBounds(now: Date): { min: Date; max: Date } {
  return { min: new Date(1800, 0, 1), max: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999) };
}

export function clampDate(date: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(date.getTime(), min.getTime()), max.getTime()));
}
