import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/platform/modal';

export interface ActionSheetProps {
  visible: boolean;
  title: string;
  /** Entries drawn by the picker module's option texts; the last one cancels. */
  options: { key: string; label: React.ReactNode }[];
  onChoose: (key: string) => void;
}

/** A sheet of choices from the bottom; a tap outside closes it without a choice. */
export function ActionSheet({ visible, title, options, onChoose }: ActionSheetProps) {
  return (
    <SheetModal visible={visible} onClose={() => onChoose('cancel')} testID="actionSheet" style={styles.sheet}>
      <Text style={styles.title}>{title}</Text>
      {options.map((o) => (
        <Pressable key={o.key} style={styles.entry} onPress={() => onChoose(o.key)} testID={`sheet-${o.key}`}>
          <View>{o.label}</View>
        </Pressable>
      ))}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderRadius: 12, paddingVertical: 8 },
  title: { textAlign: 'center', color: '#767676', fontSize: 14, paddingVertical: 10 },
  entry: {
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
});
