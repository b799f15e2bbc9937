import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDate, type DatePickerSheetProps } from './datePickerTypes';

export type { DatePickerSheetProps } from './datePickerTypes';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

// The phones' date sheet: day, month (English names) and year, each stepped up and down,
// kept inside the range; nothing changes until "OK".
export function DatePickerSheet(props: DatePickerSheetProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

// Made anew at each opening, at the value it opens with.
function Sheet({ value, min, max, onConfirm, onCancel }: DatePickerSheetProps) {
  const [date, setDate] = useState(() => clampDate(value, min, max));

  const step = (part: 'day' | 'month' | 'year', by: number) => {
    const year = date.getFullYear() + (part === 'year' ? by : 0);
    const month = (date.getMonth() + (part === 'month' ? by : 0) + 12) % 12;
    const day = Math.min(date.getDate(), daysIn(year, month));
    const next = new Date(year, month, part === 'day' ? ((day - 1 + by + daysIn(year, month)) % daysIn(year, month)) + 1 : day);
    setDate(clampDate(next, min, max));
  };

  const column = (part: 'day' | 'month' | 'year', text: string) => (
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
    <>
      <Pressable style={styles.barrier} onPress={onCancel} accessibilityLabel="Tutup" />
      <View style={styles.sheet} testID="date-sheet">
        <View style={styles.row}>
          {column('day', String(date.getDate()))}
          {column('month', MONTHS[date.getMonth()])}
          {column('year', String(date.getFullYear()))}
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action} testID="date-cancel">
            <Text style={styles.actionText}>Batal</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(date)} style={styles.action} testID="date-confirm">
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', minWidth: 90 },
  step: { padding: 12 },
  stepText: { fontSize: 16, color: '#5F5F5F' },
  value: { fontSize: 18, color: '#000000', paddingVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '700', color: '#0167B1' },
});
