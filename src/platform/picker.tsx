import React from 'react';
import { StyleProp, TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';

export interface PickerEntry {
  label: string;
  value: any;
}

export interface SelectPickerProps {
  entries: PickerEntry[];
  selectedValue: any;
  onChange: (value: any) => void;
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const same = (a: unknown, b: unknown) =>
  a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));

/**
 * A single-choice picker (a native select on the web). Entries are told apart
 * by position, so values keep their type: the browser hands back only text.
 */
export function SelectPicker({ entries, selectedValue, onChange, style, itemStyle, testID }: SelectPickerProps) {
  const found = entries.findIndex((e) => same(e.value, selectedValue));
  return (
    <Picker
      testID={testID}
      selectedValue={found < 0 ? 0 : found}
      onValueChange={(position) => {
        const entry = entries[Number(position)];
        if (entry) onChange(entry.value);
      }}
      style={style}
      itemStyle={itemStyle}
    >
      {entries.map((e, i) => (
        <Picker.Item key={`${i}`} label={e.label} value={i} />
      ))}
    </Picker>
  );
}
