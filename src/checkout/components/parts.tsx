/*
 * Shared building blocks of the checkout screens: a scrolling frame with top bar and adverts, a
 * button, a heading, a table header and the matching style sheets. Colours are handed in by the
 * caller, with colour turning a bare hex value into a usable one. The table header and the
 * exported columns are separate but have to keep the same proportions, or headings and cells drift
 * apart.
 */
import React from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ScreenNavigation } from '@/navigation/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { TopBar } from '@/common/TopBar';

/**
 * Expects the hex digits without "#", since it adds one itself: "1a2b3c" becomes "#1a2b3c". Empty,
 * null and undefined values take the fallback.
 */
export const colour = (hex: unknown, fallback = '0280B6') => `#${hex || fallback}`;

export interface ScreenFrameProps {
  testID: string;
  navigation: ScreenNavigation;
  onRefresh?: () => void;
  children: React.ReactNode;
}

/** Top bar, adverts above and below, and a content that may be pulled to refresh. */
export function ScreenFrame({ testID, navigation, onRefresh, children }: ScreenFrameProps) {
  // Without onRefresh there is no pull gesture at all. refreshing stays false, so the frame tracks
  // no loading state. With "handled", a tap on a button works while the keyboard is open instead
  // of just closing it.
  return (
    <View style={styles.screen} testID={testID}>
      <TopBar navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      >
        <AdvertCarousel />
        {children}
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

export interface ButtonProps {
  title: string;
  onPress: () => void;
  background: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: React.ReactNode;
}

export function Button({ title, onPress, background, disabled, testID, style, textStyle, icon }: ButtonProps) {
  // Later entries win in a style array, so the caller's style can override both the base look and
  // the background. Disabling blocks the press but does not change the look; the caller has to
  // pass another background for that.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }, style]}
      testID={testID}
    >
      {icon}
      <Text style={[styles.buttonText, textStyle]}>{title}</Text>
    </Pressable>
  );
}

export function Heading({ children }: { children: React.ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Widths are shares of 3, 2 and 1.6: a row with 330 points inside its padding gives 150, 100 and
 * 80.
 */
export function TableHeader({ background }: { background: string }) {
  return (
    <View style={[styles.headerRow, { backgroundColor: background }]}>
      <Text style={[styles.headerText, styles.itemCol]}>Item</Text>
      <Text style={[styles.headerText, styles.qtyCol]}>Quantity</Text>
      <Text style={[styles.headerText, styles.priceCol]}>Price</Text>
    </View>
  );
}

/**
 * The radius of 8 on the last row mirrors the header's top corners, so together they close the
 * table's outline.
 */
export const tableStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  odd: { backgroundColor: '#ffffff' },
  even: { backgroundColor: '#f2f2f2' },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cell: { fontSize: 14, color: '#464646' },
});

export const noticeStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fcf8e3',
    borderColor: '#faebcc',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    marginVertical: 8,
  },
  text: { color: '#8a6d3b', fontSize: 14, lineHeight: 20 },
  warning: {
    backgroundColor: '#f2dede',
    borderColor: '#ebccd1',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    marginVertical: 8,
  },
  warningText: { color: '#a94442', fontSize: 14, lineHeight: 20 },
});

/**
 * For the cells below TableHeader. The flex values must equal itemCol, qtyCol and priceCol, and
 * the rows need the header's horizontal padding of 8 to line up.
 */
export const columns = StyleSheet.create({
  item: { flex: 3 },
  qty: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  price: { flex: 1.6, textAlign: 'right' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  heading: { fontSize: 22, fontWeight: '600', color: '#464646', marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  headerRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  headerText: { color: '#ffffff', fontWeight: '600', fontSize: 14 },
  itemCol: { flex: 3 },
  qtyCol: { flex: 2, textAlign: 'center' },
  priceCol: { flex: 1.6, textAlign: 'right' },
});
