import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DatePickerSheet } from '../../platform/datePicker';
import { birthDateBounds, formatYmd } from '../../platform/datePickerTypes';
import { ArrowDropDownCircleIcon, ArrowDropDownIcon, CalendarIcon } from '../../widgets/SvgIcons';
import { UnderlineField } from '../../widgets/UnderlineField';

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

// The birth date: typed as the member likes, or picked on a sheet that opens at the last
// picked day (at first today), never before 1 January 1800 nor after 14 days from now.
export function BirthDateField({ value, onChangeText, error, testID }: BirthDateFieldProps) {
  const [picked, setPicked] = useState(() => new Date());
  const [open, setOpen] = useState<{ min: Date; max: Date } | null>(null);
  return (
    <>
      <UnderlineField
        label="Tanggal Lahir"
        value={value}
        onChangeText={onChangeText}
        error={error}
        multiline
        onPressIn={() => setOpen(birthDateBounds(new Date()))}
        testID={testID}
        suffix={
          <CalendarButton onPress={() => setOpen(birthDateBounds(new Date()))} testID={`${testID}-pick`} />
        }
      />
      <DatePickerSheet
        visible={open !== null}
        value={picked}
        min={open?.min ?? new Date(1800, 0, 1)}
        max={open?.max ?? new Date()}
        onCancel={() => setOpen(null)}
        onConfirm={(date) => {
          setOpen(null);
          setPicked(date);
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
