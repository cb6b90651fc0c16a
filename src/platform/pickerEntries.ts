import type { StyleProp, TextStyle } from 'react-native';

export interface PickerEntry {
  label: string;
  value: unknown;
}

export interface SelectPickerProps {
  entries: PickerEntry[];
  selectedValue: unknown;
  onChange: (value: unknown) => void;
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** What a screen reader calls the choice. */
  accessibilityLabel?: string;
}

const same = (a: unknown, b: unknown) =>
  a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));

/** The position the picker shows: the selected value's, or the first entry's. */
export function selectedPosition(entries: PickerEntry[], selectedValue: unknown): number {
  const found = entries.findIndex((e) => same(e.value, selectedValue));
  return found < 0 ? 0 : found;
}
