import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DatePickerSheet } from '../../platform/datePicker';
import { birthDateBounds, formatYmd } from '../../platform/datePickerTypes';
import { ArrowDropDownCircleIcon, ArrowDropDownIcon, CalendarIcon } from '../../widgets/SvgIcons';
import { UnderlineField } from '../../widgets/UnderlineField';
import { pickerStart } from '../birthDate';

interface PickFieldProps {
  label: string;
  value: string;
  error?: string | null;
  onPress: () => void;
  // The pre-registration's gender field has a rounded arrow.
  rounded?: boolean;
  testID: string;
}

// A read-only field that opens its pick list, with a drop-down arrow at its end.
export function PickField({ label, value, error, onPress, rounded = false, testID }: PickFieldProps) {
  return (
    <UnderlineField
      label={label}
      value={value}
      hint=""
      error={error}
      onPress={onPress}
      suffix={<View aria-hidden>{rounded ? <ArrowDropDownCircleIcon color="#828282" size={20} /> : <ArrowDropDownIcon color="#828282" />}</View>}
      testID={testID}
    />
  );
}

interface BirthDateFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  testID: string;
}

// The birth date: typed as the member likes, or picked on a sheet that opens at the
// field's day (today when it holds none in range), from 1 January 1800 up to today.
export function BirthDateField({ value, onChangeText, error, testID }: BirthDateFieldProps) {
  const [open, setOpen] = useState<{ min: Date; max: Date; start: Date } | null>(null);
  const openPicker = () => {
    const now = new Date();
    setOpen({ ...birthDateBounds(now), start: pickerStart(value, now) });
  };
  return (
    <>
      <UnderlineField
        label="Tanggal Lahir"
        value={value}
        onChangeText={onChangeText}
        error={error}
        multiline
        onPressIn={openPicker}
        testID={testID}
        suffix={<CalendarButton onPress={openPicker} testID={`${testID}-pick`} />}
      />
      <DatePickerSheet
        visible={open !== null}
        value={open?.start ?? new Date()}
        min={open?.min ?? new Date(1800, 0, 1)}
        max={open?.max ?? new Date()}
        onCancel={() => setOpen(null)}
        onConfirm={(date) => {
          setOpen(null);
          onChangeText(formatYmd(date));
        }}
      />
    </>
  );
}

function CalendarButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Pilih tanggal lahir" onPress={onPress} hitSlop={8} testID={testID}>
      <CalendarIcon color="#828282" size={20} />
    </Pressable>
  );
}
