/*
 * Opens the system dialog from an effect and renders nothing itself, with a ref carrying the
 * newest props to it.
 */
import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerDialogProps } from './datePicker';

export type { DatePickerDialogProps } from './datePicker';

/** Android's own date dialog, opened once each time `visible` becomes set. */
export function DatePickerDialog({ visible, value, minimumDate, onConfirm, onCancel }: DatePickerDialogProps) {
  const latest = useRef({ value, minimumDate, onConfirm, onCancel });
  // Effects run in the order written, so this one must stay above the opening effect, which then
  // reads fresh values.
  useEffect(() => {
    latest.current = { value, minimumDate, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: latest.current.value ?? new Date(),
      minimumDate: latest.current.minimumDate,
      // Read at the time of the event, so a parent's later render is respected without reopening.
      onValueChange: (_event, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible]);
  return null;
}
