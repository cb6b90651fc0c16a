/*
 * Wraps the browser's date input in a modal, with the draft held as the input's own text. Each
 * render parses that text and checks it against the minimum, and Confirm works only while the
 * result is a usable date. The parent controls `visible` and has to clear it after either
 * callback.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerDialogProps } from './datePicker';

export type { DatePickerDialogProps } from './datePicker';

/**
 * Months and days need two digits, both for the date input's format and for comparing dates as
 * text.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts; toISOString would give the UTC day, which can be the day before or after.
 * 5 March 2024 has month index 2 and becomes "2024-03-05".
 */
const toInput = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function fromInput(text: string): Date | undefined {
  // The parts are passed as numbers to get local midnight, as `new Date("2024-03-05")` would mean
  // midnight UTC. A cleared input does not match and gives undefined.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The browser's date input in an in-app dialog with Cancel and Confirm. */
export function DatePickerDialog({ visible, value, minimumDate, onConfirm, onCancel }: DatePickerDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      {visible ? <Sheet value={value} minimumDate={minimumDate} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

// Mounted each time the dialog opens, so it starts on the field's date.
function Sheet({ value, minimumDate, onConfirm, onCancel }: Omit<DatePickerDialogProps, 'visible'>) {
  const [text, setText] = useState(() => toInput(value ?? new Date()));
  const parsed = fromInput(text);
  // The minimum loses its time of day here, so the minimum day itself can be chosen. Text order
  // equals date order for four-digit years: with a minimum of "2024-06-10", "2024-06-09" sorts
  // lower and leaves `chosen` undefined.
  const min = minimumDate ? toInput(minimumDate) : undefined;
  // The input's min only bounds its calendar; a typed earlier day is refused here.
  const chosen = parsed && (!min || toInput(parsed) >= min) ? parsed : undefined;
  return (
    <View style={styles.root}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} />
      <View style={styles.sheet} testID="datePicker">
        {React.createElement('input', {
          type: 'date',
          value: text,
          min,
          'aria-label': 'Date',
          'data-testid': 'datePickerInput',
          // The text is stored even when it is no usable date, so the input keeps what it reported
          // while Confirm is disabled.
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: { fontSize: 18, padding: 10, border: '1px solid #ccc', borderRadius: 6 },
        })}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => chosen && onConfirm(chosen)}
            disabled={!chosen}
            style={styles.button}
            accessibilityRole="button"
          >
            <Text style={[styles.confirm, !chosen && { opacity: 0.4 }]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 340 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: '#0a6ebd', fontWeight: '600' },
});
