import React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import { selectedPosition, type SelectPickerProps } from './pickerEntries';

export type { SelectPickerProps } from './pickerEntries';

const Option = (props: { value: number; children: string }) => createElement('option', props);

/**
 * The browser's own select, drawn as the picker library draws it on the web (its item reaches for all of
 * react-native-web, which would put every component of it in the first download). Entries are told apart
 * by position, so values keep their type: the browser hands back only text.
 */
export function SelectPicker({
  entries,
  selectedValue,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: SelectPickerProps) {
  return createElement('select', {
    testID,
    'aria-label': accessibilityLabel,
    style,
    value: selectedPosition(entries, selectedValue),
    onChange: (e: { target: { value: string } }) => {
      const entry = entries[Number(e.target.value)];
      if (entry) onChange(entry.value);
    },
    children: entries.map((e, i) => (
      <Option key={`${i}`} value={i}>
        {e.label}
      </Option>
    )),
  });
}
