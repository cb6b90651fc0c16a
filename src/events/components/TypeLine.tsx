import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as Icons from '@expo/vector-icons';

import { productType, ProductTypeRow } from '../rules/productTypes';

/** The product's type under its row; a tap on the name opens the type's help. */
export function TypeLine({ typeId, onHelp }: { typeId: unknown; onHelp: (row: ProductTypeRow) => void }) {
  const row = productType(typeId);
  if (!row) return null;
  // The icon libraries' components each take only their own glyph names; the row names its font as text.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- icon library props
  const Icon = row.icon ? (Icons as unknown as Record<string, React.ComponentType<any>>)[row.icon.font] : null;
  return (
    <Pressable style={styles.line} onPress={() => onHelp(row)} accessibilityRole="button" testID="type-line">
      {Icon && row.icon ? <Icon name={row.icon.glyph} size={12} color="#737373" /> : null}
      <Text style={styles.name}> {row.name} </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'flex-start' },
  name: { color: '#737373', fontSize: 12 },
});
