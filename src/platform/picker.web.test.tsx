/*
 * Renders the browser's select and checks the position it shows, the value it hands back and its
 * accessible name. Options carry positions instead of entry values, so the tests follow the
 * mapping in both directions.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';

import { SelectPicker } from './picker';

const entries = [
  { label: 'Choose', value: '' },
  { label: 'Year 1', value: 1 },
  { label: 'Year 2', value: 2 },
];

describe('the browser select', () => {
  // Value 2 is found at position 2, the text "1" matches the number 1 at position 1, and 9 matches
  // nothing and falls back to position 0.
  it.each([
    ['the selected value', 2, 2],
    ['the same value as text', '1', 1],
    ['the first entry for an unknown value', 9, 0],
  ])('shows %s', (_name, selectedValue, position) => {
    const { toJSON } = render(<SelectPicker entries={entries} selectedValue={selectedValue} onChange={() => {}} />);
    const select = toJSON() as any;
    expect(select.type).toBe('select');
    expect(select.props.value).toBe(position);
    expect(select.children.map((o: any) => [o.type, o.props.value, o.children])).toEqual([
      ['option', 0, ['Choose']],
      ['option', 1, ['Year 1']],
      ['option', 2, ['Year 2']],
    ]);
  });

  it('hands back the chosen entry’s value with its type', () => {
    const onChange = jest.fn();
    const { toJSON, UNSAFE_root } = render(
      <SelectPicker entries={entries} selectedValue="" onChange={onChange} testID="year" />,
    );
    expect((toJSON() as any).props['data-testid']).toBe('year');
    // A browser reports the option as text: "2" becomes position 2, whose entry holds the number
    // 2, so the text "2" would fail here.
    fireEvent(UNSAFE_root.findByType('select' as any), 'change', { target: { value: '2' } });
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('carries its name for a screen reader', () => {
    const { toJSON } = render(
      <SelectPicker entries={entries} selectedValue="" onChange={() => {}} accessibilityLabel="Class 1" />,
    );
    expect((toJSON() as any).props['aria-label']).toBe('Class 1');
  });
});
