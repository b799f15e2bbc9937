import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDate, formatYmd, type DatePickerSheetProps } from './datePickerTypes';

export type { DatePickerSheetProps } from './datePickerTypes';

// The browser's own date input in a sheet, bounded by the range; nothing changes until "OK".
export function DatePickerSheet(props: DatePickerSheetProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

// Made anew at each opening, at the value it opens with.
function Sheet({ value, min, max, onConfirm, onCancel }: DatePickerSheetProps) {
  const [text, setText] = useState(() => formatYmd(clampDate(value, min, max)));

  const confirm = () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return;
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (picked < new Date(min.getFullYear(), min.getMonth(), min.getDate()) || picked > max) return;
    onConfirm(picked);
  };

  return (
    <>
      <Pressable style={styles.barrier} onPress={onCancel} accessibilityLabel="Tutup" />
      <View style={styles.sheet} testID="date-sheet">
        {createElement('input', {
          type: 'date',
          value: text,
          min: formatYmd(min),
          max: formatYmd(max),
          'aria-label': 'Tanggal',
          'data-testid': 'date-input',
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8, margin: 16, border: '1px solid #C4C4C4', borderRadius: 4 },
        })}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action} testID="date-cancel">
            <Text style={styles.actionText}>Batal</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.action} testID="date-confirm">
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '700', color: '#0167B1' },
});
