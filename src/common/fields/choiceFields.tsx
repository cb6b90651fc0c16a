/*
 * Draws the form's choice inputs: a drop-down, a multiple choice, radio buttons and a check box.
 * Each renderer receives `input` and `meta` from the form and writes the user's choice back
 * through `input.onChange`. The drop-down and the multiple choice then also tell the caller
 * through its own callback. The stored shape differs: the entry's own value, names joined into one
 * text, one entry's name, or a boolean. Only the radio buttons keep the shown choice in local
 * state, and they draw no error.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { Html, type HtmlProps } from '@/platform/html';
import { MultiSelect } from '@/platform/multiselect';
import { SelectPicker } from '@/platform/picker';

import type { FieldRendererProps } from '../form';
import { SFTextFont } from '../utils';

import { ErrorLine, FieldIcon, HelpPopup, LabelRow } from './parts';

export interface DropDownProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * `value` is stored as it stands, so a numeric id stays a number in the form.
   */
  dataSource?: { label: string; value: unknown }[];
  description?: string;
  /**
   * Called after the form has been given the value, with that same value; it is also called with 0
   * when the user goes back to "Please select".
   */
  onChangeText: (value: unknown) => void;
  /** The choice's name for a screen reader where no label shows above it. */
  accessibilityLabel?: string;
}

/** The first entry of every drop-down; its value 0 counts as empty to the validators. */
const PLEASE_SELECT = { label: 'Please select', value: 0 };

/** A single choice from `dataSource`. */
export function renderDropDown({
  input,
  meta,
  label,
  labelStyle,
  dataSource,
  description,
  onChangeText,
  accessibilityLabel,
}: FieldRendererProps & DropDownProps) {
  // The extra entry takes position 0, so entry i of `dataSource` sits at position i + 1. With no
  // `dataSource` the picker still has this one entry, and a field without a value selects it
  // through the fallback to 0.
  const entries = [PLEASE_SELECT, ...(dataSource ?? [])];
  return (
    <View>
      <LabelRow label={label} labelStyle={labelStyle} description={description} />
      <View style={styles.pickerRule}>
        <SelectPicker
          testID={`field-${input.name}`}
          accessibilityLabel={label || accessibilityLabel}
          entries={entries}
          selectedValue={input.value ?? 0}
          onChange={(value) => {
            // The form is updated first, then the caller. The optional call lets a field be placed
            // without a callback although the type asks for one.
            input.onChange(value);
            onChangeText?.(value);
          }}
          style={styles.picker}
        />
      </View>
      <ErrorLine touched={meta.touched} error={meta.error} style={{ fontSize: 15 }} />
    </View>
  );
}

export interface MultiselectProps {
  label?: string;
  /**
   * `name` is what gets stored and matched, so it has to be unique within the list and free of
   * commas to survive the join and split.
   */
  dataSource?: { name: string; id?: unknown }[];
  /**
   * The caller's own list of choices. When given, even empty, it wins over the form's value, so
   * the caller has to update it from `onSelectedItemsChange` for a new choice to show.
   */
  selectedItems?: string[];
  color?: string;
  description?: string;
  onSelectedItemsChange: (names: string[]) => void;
}

/** Several choices from `dataSource`, stored as the chosen names joined by ",". */
export function renderMultiselect({
  input,
  meta,
  label,
  dataSource,
  selectedItems,
  color,
  description,
  onSelectedItemsChange,
}: FieldRendererProps & MultiselectProps) {
  // Without a caller's list the choices are read back from the form: "Year 1,Year 3" becomes two
  // names. The check for empty text matters because splitting an empty string gives a list with
  // one empty name, not an empty list.
  const chosen = selectedItems ?? (typeof input.value === 'string' && input.value ? input.value.split(',') : []);
  return (
    <View>
      <View style={styles.multiHelp}>
        <HelpPopup label={label} description={description} />
      </View>
      <MultiSelect
        testID={`field-${input.name}`}
        entries={dataSource ?? []}
        selected={chosen}
        color={color}
        onChange={(names) => {
          // The form gets one text and the caller gets the list. Clearing every choice stores an
          // empty text, which the line above reads back as no choice.
          input.onChange(names.join(','));
          onSelectedItemsChange?.(names);
        }}
      />
      <ErrorLine touched={meta.touched} error={meta.error} fixedSize style={{ fontSize: 15, marginLeft: 30 }} />
    </View>
  );
}

export interface RadioFieldProps {
  /**
   * `name` is stored and also serves as the React key, while `labelName` is what the user reads.
   * Two entries with the same `name` would light up together.
   */
  dataSource?: { name: string; labelName: string }[];
}

/**
 * The lit button follows local state alone; the form's value is written on a press but not read
 * here. Pressing the lit button again keeps it chosen, so a choice can be changed but not taken
 * back.
 */
function RadioField({ input, dataSource }: FieldRendererProps & RadioFieldProps) {
  // Nothing is chosen when the field is first drawn, whatever its value.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <View>
      {(dataSource ?? []).map((entry) => {
        const on = entry.name === chosen;
        return (
          <Pressable
            key={entry.name}
            style={styles.radioRow}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => {
              // Both updates are needed: the first moves the dot, the second stores the choice.
              setChosen(entry.name);
              input.onChange(entry.name);
            }}
          >
            <View style={[styles.ring, { borderColor: on ? '#26a69a' : '#5a5a5a' }]}>
              <View style={[styles.dot, { backgroundColor: on ? '#26a69a' : '#fff' }]} />
            </View>
            <Text style={styles.radioLabel}>{entry.labelName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One choice as a column of radio buttons; no screen uses it yet. */
export function renderRadioField(props: FieldRendererProps & RadioFieldProps) {
  // Rendered as an element so that the `useState` inside belongs to `RadioField` itself, however
  // this function is called.
  return <RadioField {...props} />;
}

export interface CheckBoxProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Draws the label through the HTML renderer instead of as plain text; an absent label then
   * becomes empty text.
   */
  isHtml?: boolean;
  /**
   * Styles the area around the box at the right end, not the whole row.
   */
  container?: StyleProp<ViewStyle>;
  startIconName?: string;
  iconType?: string;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Colours the border in both states and the fill only while ticked.
   */
  primaryColor?: string;
  /** Shown as it stands; a tap changes nothing. */
  readOnly?: boolean;
}

/** A check box with its label; a tap anywhere on the row flips the value. */
export function checkBoxField({
  input,
  meta,
  label,
  labelStyle,
  isHtml,
  container,
  startIconName,
  iconType,
  iconStyle,
  primaryColor = '#0280B6',
  readOnly,
}: FieldRendererProps & CheckBoxProps) {
  // Any truthy value shows as ticked. A press stores the opposite as a boolean, so an absent value
  // becomes true on the first tap and false on the second.
  const ticked = !!input.value;
  return (
    <View>
      <Pressable
        style={[styles.checkRow, readOnly && styles.readOnly]}
        onPress={() => input.onChange(!input.value)}
        disabled={readOnly}
        testID={`field-${input.name}`}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        aria-disabled={readOnly}
      >
        <View style={styles.checkLabel}>
          {startIconName ? <FieldIcon set={iconType} name={startIconName} style={iconStyle} /> : null}
          {isHtml ? (
            <View style={{ flex: 1 }}>
              {/* The renderer's style type is narrower than a text style's; the label's style is one it draws. */}
              <Html html={label ?? ''} baseStyle={StyleSheet.flatten(labelStyle) as HtmlProps['baseStyle']} />
            </View>
          ) : (
            <Text style={[{ flex: 1 }, labelStyle]}>{label}</Text>
          )}
        </View>
        <View style={[styles.checkBoxArea, container]}>
          <View
            style={[
              styles.checkBox,
              { borderColor: primaryColor, backgroundColor: ticked ? primaryColor : 'transparent' },
            ]}
          >
            {ticked ? <MaterialIcons name="check" size={18} color="#fff" /> : null}
          </View>
        </View>
      </Pressable>
      {meta.touched && meta.error ? <Text style={styles.checkError}>{meta.error} </Text> : null}
    </View>
  );
}

/**
 * `multiHelp` is taken out of the layout and lifted 45 above the list, so the help button uses no
 * space of its own. The ring and dot are circles because each radius is half the width.
 * `checkLabel` and `checkBoxArea` share the row nine to one.
 */
const styles = StyleSheet.create({
  readOnly: { opacity: 0.6 },
  pickerRule: { borderBottomWidth: 0.8, borderBottomColor: '#bdbcbc' },
  picker: Platform.select({
    ios: { height: 45, fontSize: 15 },
    android: { color: '#000000' },
    default: { height: 45, fontSize: 15, color: '#000000', borderWidth: 0, backgroundColor: 'transparent' },
  }) as TextStyle,
  multiHelp: { position: 'absolute', right: 0, top: -45, zIndex: 10 },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginVertical: 5 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  radioLabel: { color: '#545454', marginLeft: 10, fontFamily: SFTextFont },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkLabel: { flex: 9, flexDirection: 'row', alignItems: 'center' },
  checkBoxArea: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  checkBox: { width: 24, height: 24, borderRadius: 7, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkError: { color: '#ee0000', fontFamily: 'SFProText-Regular', fontSize: 17 },
});
