/*
 * Shows a date sheet with three steppers and reports the chosen date on confirmation. The date
 * being edited is kept in the stepper component, which exists only while the sheet is visible.
 * Each press computes a new date from the current one and clamps it to the range, so the confirmed
 * date lies within the bounds.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../widgets/Text';
import { DateSheetFrame } from './dateSheetFrame';
import { clampDate, type DatePickerSheetProps } from './datePickerTypes';

export type { DatePickerSheetProps } from './datePickerTypes';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Day 0 of the following month is the last day of this one: for 2024 and month 1 (February) it
 * gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

type Part = 'day' | 'month' | 'year';

// The phones' date sheet: day, month (English names) and year, each stepped up and down,
// kept inside the range; nothing changes until "OK". No date picker library is part of
// this app, so the steppers stand in for the system's wheels.
export function DatePickerSheet(props: DatePickerSheetProps) {
  // Unmounting the steppers on closing drops unconfirmed changes, so the next opening starts from
  // the value again. The hidden frame draws no "OK", so its onConfirm is only a filler.
  return props.visible ? <Steppers {...props} /> : <DateSheetFrame visible={false} onCancel={props.onCancel} onConfirm={props.onCancel}>{null}</DateSheetFrame>;
}

function Steppers({ value, min, max, onConfirm, onCancel }: DatePickerSheetProps) {
  const [date, setDate] = useState(() => clampDate(value, min, max));

  const step = (part: Part, by: number) => {
    const year = date.getFullYear() + (part === 'year' ? by : 0);
    // Wraps within the same year: December up is (11 + 1 + 12) % 12 = 0, January. Adding 12 keeps
    // January down from going negative.
    const month = (date.getMonth() + (part === 'month' ? by : 0) + 12) % 12;
    const days = daysIn(year, month);
    // The day wraps within its month: in a month of 31 days, 31 up gives (30 + 1 + 31) % 31 + 1 =
    // 1. A month or year step shortens the day if needed, so 31 January up becomes 28 or 29
    // February instead of spilling into March.
    const day = part === 'day' ? ((date.getDate() - 1 + by + days) % days) + 1 : Math.min(date.getDate(), days);
    setDate(clampDate(new Date(year, month, day), min, max));
  };

  const column = (part: Part, text: string) => (
    <View style={styles.column}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${part} +`} onPress={() => step(part, 1)} style={styles.step} testID={`date-${part}-up`}>
        <Text style={styles.stepText}>▲</Text>
      </Pressable>
      <Text style={styles.value} testID={`date-${part}`}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${part} -`} onPress={() => step(part, -1)} style={styles.step} testID={`date-${part}-down`}>
        <Text style={styles.stepText}>▼</Text>
      </Pressable>
    </View>
  );

  return (
    <DateSheetFrame visible onCancel={onCancel} onConfirm={() => onConfirm(date)}>
      <View style={styles.row}>
        {column('day', String(date.getDate()))}
        {column('month', MONTHS[date.getMonth()])}
        {column('year', String(date.getFullYear()))}
      </View>
    </DateSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', minWidth: 90 },
  step: { padding: 12 },
  stepText: { fontSize: 16, color: '#5F5F5F' },
  value: { fontSize: 18, color: '#000000', paddingVertical: 4 },
});
