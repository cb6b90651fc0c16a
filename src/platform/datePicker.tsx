/*
 * Shows a date spinner in a modal sheet whose visibility the parent controls. The sheet holds a
 * draft date while it is open; only Confirm hands that draft to the parent, and the other ways out
 * call onCancel and drop it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

export interface DatePickerDialogProps {
  visible: boolean;
  /** The date the dialog opens on. */
  value?: Date;
  /** No earlier day can be chosen. */
  minimumDate?: Date;
  /**
   * The sheet does not hide itself after this call: the parent closes it by clearing `visible`.
   * The same holds for onCancel.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The date-picker dialog: a spinner over the screen with Cancel and Confirm. */
export function DatePickerDialog({ visible, value, minimumDate, onConfirm, onCancel }: DatePickerDialogProps) {
  // The Modal stays in the tree while the sheet inside comes and goes with `visible`, which is
  // what discards an unconfirmed draft.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      {visible ? <Sheet value={value} minimumDate={minimumDate} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

// Mounted each time the dialog opens, so it starts on the field's date.
function Sheet({ value, minimumDate, onConfirm, onCancel }: Omit<DatePickerDialogProps, 'visible'>) {
  // The initialiser runs once per mount, so a new `value` from the parent does not overwrite the
  // draft while the sheet is open. Without a value it starts on today.
  const [date, setDate] = useState(() => value ?? new Date());
  // The full-size Pressable comes before the sheet, so it lies beneath it: taps outside cancel,
  // taps on the sheet do not.
  return (
    <View style={styles.root}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} />
      <View style={styles.sheet}>
        <DateTimePicker
          testID="datePicker"
          mode="date"
          display="spinner"
          value={date}
          minimumDate={minimumDate}
          onValueChange={(_event, chosen) => setDate(chosen)}
        />
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => onConfirm(date)} style={styles.button} accessibilityRole="button">
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 18 },
  cancel: { fontSize: 17, color: '#666' },
  confirm: { fontSize: 17, color: '#0a6ebd', fontWeight: '600' },
});
