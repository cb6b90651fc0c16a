/*
 * Lists earlier searches under a heading and reports the one pressed; which of them appear, and in
 * what order, is decided by `recentOnShow`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recentOnShow } from '../rules/searchRules';

export interface RecentSearchProps {
  recent: string[];
  link: string;
  /**
   * Receives the text exactly as shown in the row.
   */
  onPick: (text: string) => void;
}

export function RecentSearch({ recent, link, onPick }: RecentSearchProps) {
  // The text itself is the React key, so the strings from `recentOnShow` need to be distinct. With
  // an empty list the heading still shows.
  return (
    <View style={styles.root} testID="recent-searches">
      <Text style={styles.heading}>Recent Searches</Text>
      {recentOnShow(recent).map((text) => (
        <Pressable key={text} onPress={() => onPick(text)} style={styles.row} accessibilityRole="button">
          <Text style={[styles.text, { color: link }]}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: 16, fontWeight: '600', color: '#464646', marginBottom: 6 },
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dcdcdc' },
  text: { fontWeight: 'bold', fontSize: 15 },
});
