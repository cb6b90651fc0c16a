/*
 * Draws a month title between two arrow buttons, with a row of weekday names below. It keeps no
 * state: the parent passes the month in and moves it through `addMonth`, and the new title arrives
 * with the next render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Entypo } from '@expo/vector-icons';

/**
 * Sunday comes first and the order is fixed, so the day grid under this header has to start its
 * weeks on Sunday too.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface Props {
  /**
   * Has to be an object whose toString takes a format; a plain Date would ignore the argument and
   * show its full text. Without a month the title stays blank.
   */
  month?: { toString: (format: string) => string };
  /**
   * Takes a relative step, -1 for the previous month and 1 for the next; when it is absent the
   * arrows still show but do nothing.
   */
  addMonth?: (count: number) => void;
  /**
   * Colours the arrows only; the title keeps its own fixed colour, which equals the default here.
   */
  arrowColor?: string;
}

/**
 * The month calendar's header as plain buttons and a heading: the calendar's own is one adjustable
 * control, which browsers cannot name and screen readers cannot step through.
 */
export function CalendarHeader({ month, addMonth, arrowColor = '#2d4150' }: Props) {
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={() => addMonth?.(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          style={styles.arrow}
        >
          <Entypo name="chevron-left" size={22} color={arrowColor} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {month?.toString('MMMM yyyy')}
        </Text>
        <Pressable
          onPress={() => addMonth?.(1)}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          style={styles.arrow}
        >
          <Entypo name="chevron-right" size={22} color={arrowColor} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {DAY_NAMES.map((d) => (
          <Text key={d} style={styles.dayName}>
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '300', color: '#2d4150', margin: 10 },
  dayName: { width: 32, marginVertical: 4, textAlign: 'center', fontSize: 13, color: '#717073' },
});
