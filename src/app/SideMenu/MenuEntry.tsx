/*
 * Draws one row of an open group in the side menu: a round picture or an icon, then a label as
 * plain text or as markup. It holds no state of its own. The caller decides the mark, the weight
 * and what a tap does, so the shown look follows from the props alone. The text colour is exported
 * so that the menu's main items can share it.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { Html } from '@/platform/html';

export const MENU_TEXT = '#3d3d3d';

interface MenuEntryProps {
  testID: string;
  /** The entry's own screen is on show: a grey background. */
  marked: boolean;
  bold: boolean;
  /** A round picture, or else `icon`. */
  picture?: ImageSourcePropType;
  /**
   * Drawn in a box as wide as the picture, so labels line up either way; with neither given, the
   * box stays empty.
   */
  icon?: React.ReactNode;
  label: string;
  /** The label may hold markup (the organisation's CMS labels). */
  html?: boolean;
  onPress: () => void;
}

/** One entry of an open group of the side menu. */
export function MenuEntry({ testID, marked, bold, picture, icon, label, html, onPress }: MenuEntryProps) {
  return (
    <Pressable
      style={[styles.entry, marked && styles.marked]}
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
    >
      {picture ? <Image source={picture} style={styles.entryPicture} /> : <View style={styles.entryIcon}>{icon}</View>}
      {html ? (
        <View style={styles.entryLabel}>
          <Html
            html={`<p>${label.trim()}</p>`}
            tagsStyles={{ p: bold ? { ...htmlLabel, fontWeight: 'bold' } : htmlLabel }}
            contentWidth={220}
          />
        </View>
      ) : (
        <Text style={[styles.entryText, bold && styles.bold]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Style of the p tag that wraps a markup label; the zero margins stop the paragraph from adding
 * height to the row's own padding.
 */
const htmlLabel = { color: MENU_TEXT, fontSize: 15, marginTop: 0, marginBottom: 0 };

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingLeft: 48, paddingRight: 18, paddingVertical: 8 },
  marked: { backgroundColor: '#f0f0f0' },
  bold: { fontWeight: 'bold' },
  entryPicture: { width: 28, height: 28, borderRadius: 14 },
  entryIcon: { width: 28, alignItems: 'center' },
  entryLabel: { flex: 1, marginLeft: 12 },
  entryText: { flex: 1, marginLeft: 12, fontSize: 15, color: MENU_TEXT },
});
