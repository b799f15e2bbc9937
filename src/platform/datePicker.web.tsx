/*
 * Offers the browser's date input inside the shared sheet and reports a date only if it is
 * complete and in range. The typed text is the state; it is turned into a Date on "OK".
 */
import { createElement, useState } from 'react';

import { DateSheetFrame } from './dateSheetFrame';
import { clampDate, formatYmd, type DatePickerSheetProps } from './datePickerTypes';

export type { DatePickerSheetProps } from './datePickerTypes';

// The browser's own date input in a sheet, bounded by the range; nothing changes until "OK".
export function DatePickerSheet(props: DatePickerSheetProps) {
  return props.visible ? <DateInput {...props} /> : <DateSheetFrame visible={false} onCancel={props.onCancel} onConfirm={props.onCancel}>{null}</DateSheetFrame>;
}

function DateInput({ value, min, max, onConfirm, onCancel }: DatePickerSheetProps) {
  const [text, setText] = useState(() => formatYmd(clampDate(value, min, max)));

  const confirm = () => {
    // A cleared input gives an empty string: "OK" then does nothing and the sheet stays open.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return;
    // Built from its parts to get local midnight; parsing the string itself would mean midnight
    // UTC, which can be another local day.
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // The input's min and max do not stop a typed date outside them. The lower bound is cut to
    // midnight so that its own day is accepted.
    if (picked < new Date(min.getFullYear(), min.getMonth(), min.getDate()) || picked > max) return;
    onConfirm(picked);
  };

  return (
    <DateSheetFrame visible onCancel={onCancel} onConfirm={confirm}>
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
    </DateSheetFrame>
  );
}
