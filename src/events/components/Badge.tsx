/*
 * Draws a short label as a single Text whose background colour and corner shape the caller
 * chooses.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** A white bold number or word on a rounded coloured box. */
export function Badge({
  text,
  colour,
  pill = false,
  testID,
}: {
  text: string;
  colour: string;
  pill?: boolean;
  testID?: string;
}) {
  return (
    <Text style={[styles.badge, { backgroundColor: colour, borderRadius: pill ? 12 : 4 }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The box is as wide as its text because alignSelf stops it stretching across a column, and
 * overflow clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  badge: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 13,
    paddingHorizontal: 4,
    paddingVertical: 2,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});
