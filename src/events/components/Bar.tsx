/*
 * Draws a heading row with a white icon and title on a background colour supplied by the caller,
 * and announces it as a header to screen readers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

/**
 * Limited to glyph names that the FontAwesome set has, since the value goes straight to that
 * component.
 */
export type BarIcon = 'info-circle' | 'shopping-cart' | 'paperclip' | 'map-marker' | 'gavel';

/** A section's title bar in the organisation's primary colour. */
export function Bar({ title, icon, colour }: { title: string; icon: BarIcon; colour: string }) {
  // The colour is used as given, so callers pass it complete with its hash.
  return (
    <View style={[styles.bar, { backgroundColor: colour }]} accessibilityRole="header">
      <FontAwesome name={icon} size={20} color="#fff" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginTop: 15,
    marginBottom: 10,
  },
  title: { color: '#fff', fontSize: 16, fontWeight: '600', marginLeft: 10 },
});
