/*
 * Lets the user pick a date in a dialog and stores it in the form as short text. A press on the
 * row opens the dialog, which starts from the stored text turned back into a date; confirming
 * formats the new date, writes it to the form and closes, while cancelling only closes. Both
 * exported renderers wrap the same `DateInput` and differ in where the label goes.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DatePickerDialog } from '@/platform/datePicker';

import type { FieldRendererProps } from '../form';
import { dayjs } from '../format';
import { SFTextFont } from '../utils';

import { ErrorLine, FieldIcon, FieldLabel, HelpPopup } from './parts';

export interface DateFieldProps {
  label?: string;
  placeholder?: string;
  startIconName?: string;
  endIconName?: string;
  iconType?: string;
  description?: string;
}

/** How a chosen date is stored: two-digit day, month and year. */
const formatFieldDate = (date: Date) => dayjs(date).format('DD/MM/YY');

/**
 * Reads the stored text back for the dialog: "05/03/24" gives 5 March 2024. Anything not in
 * exactly that shape gives undefined, so the dialog gets no date.
 */
function storedDate(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(value) : null;
  // Months count from 0 in `Date`, hence the minus one. Two-digit years are all taken as 20xx, so
  // "99" means 2099.
  return m ? new Date(2000 + Number(m[3]), Number(m[2]) - 1, Number(m[1])) : undefined;
}

function DateInput({
  input,
  meta,
  placeholder,
  startIconName,
  endIconName,
  iconType,
}: FieldRendererProps & DateFieldProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // Only this path writes to the form. It depends on `input`, so a changed field binding is picked
  // up.
  const confirm = useCallback(
    (date: Date) => {
      input.onChange(formatFieldDate(date));
      setOpen(false);
    },
    [input],
  );
  // Only these three values show the placeholder; anything else is shown as text, even if
  // `storedDate` cannot read it.
  const empty = input.value === undefined || input.value === null || input.value === '';
  return (
    <View>
      <Pressable
        style={styles.item}
        onPress={() => setOpen(true)}
        testID={`field-${input.name}`}
        accessibilityRole="button"
      >
        {startIconName ? <FieldIcon set={iconType} name={startIconName} color="#74777a" style={styles.icon} /> : null}
        <Text style={[styles.value, empty && styles.placeholder]}>{empty ? placeholder : String(input.value)}</Text>
        {endIconName ? <FieldIcon set={iconType} name={endIconName} style={{ opacity: 0.5 }} color="#000" /> : null}
      </Pressable>
      <DatePickerDialog visible={open} value={storedDate(input.value)} onConfirm={confirm} onCancel={close} />
      <ErrorLine touched={meta.touched} error={meta.error} fixedSize style={{ fontSize: 15 }} />
    </View>
  );
}

/** A date chosen in the date-picker dialog, stored as "DD/MM/YY"; the label shows in the help pop-up only. */
export function renderDateField(props: FieldRendererProps & DateFieldProps) {
  return (
    <View>
      <View style={styles.dateHelp}>
        <HelpPopup label={props.label} description={props.description} />
      </View>
      <DateInput {...props} />
    </View>
  );
}

/** The date field with its label above it, at the right edge; no screen uses it yet. */
export function imageUpload(props: FieldRendererProps & DateFieldProps & { labelStyle?: StyleProp<TextStyle> }) {
  // Draws no help pop-up, so a `description` passed here is not shown.
  return (
    <View style={styles.rightEdge}>
      <FieldLabel label={props.label} labelStyle={props.labelStyle} />
      <DateInput {...props} />
    </View>
  );
}

/**
 * `dateHelp` sits outside the layout flow, 40 above the row, so the help button does not push the
 * input down.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#d9d5dc',
    paddingVertical: 8,
  },
  icon: { marginRight: 8 },
  value: { flex: 1, fontSize: 15, fontFamily: SFTextFont, color: '#000' },
  placeholder: { color: '#737373' },
  dateHelp: { position: 'absolute', right: -20, top: -40, zIndex: 10 },
  rightEdge: { alignSelf: 'flex-end', alignItems: 'flex-end' },
});
