/*
 * Renders the hook in a tiny component and follows its sections from empty to complete.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { points } from './screens/TermsOfUseText';
import { useTermsOfUse } from './useTermsOfUse';

function Titles() {
  const sections = useTermsOfUse();
  return <Text testID="titles">{sections.map((s) => s.title).join('|')}</Text>;
}

it('gives no sections until the text arrives, then every section of the terms in order', async () => {
  render(<Titles />);
  // Holds only while the hook's module-level cache is empty, so a test that loads the text must
  // not run before this one.
  expect(screen.getByTestId('titles').props.children).toBe('');
  const all = points.map((s) => s.title).join('|');
  expect(await screen.findByText(all)).toBeTruthy();
});
