import React from 'react';
import { Picker } from '@react-native-picker/picker';

import { selectedPosition, type SelectPickerProps } from './pickerEntries';

export type { SelectPickerProps } from './pickerEntries';

/**
 * A single-choice picker (a native select on the web). Entries are told apart
 * by position, so values keep their type: the browser hands back only text.
 */
export function SelectPicker({
  entries,
  selectedValue,
  onChange,
  style,
  itemStyle,
  testID,
  accessibilityLabel,
}: SelectPickerProps) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={selectedPosition(entries, selectedValue)}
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
