// Pieces the session screens share: the organisation's logo disc, buttons and the round back button.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { Entypo } from '@expo/vector-icons';

import { baseURL, getWidth } from '@/common/utils';

/** The organisation's logo on the web server; the directory is one path segment. */
export function organisationLogo(directory: unknown): string {
  // A slash inside the directory becomes `%2F`, so 'a/b' gives `/a%2Fb/images/logo.png` and stays
  // one segment. Null and undefined turn into an empty segment instead of the words "null" or
  // "undefined".
  return `${baseURL}/${encodeURIComponent(String(directory ?? ''))}/images/logo.png`;
}

/**
 * A remembered organisation's logo: at the address its lookup's reply gave, which names the directory as the server
 * has it (a code typed in other letters would miss); an entry stored without one falls back to its code.
 */
export function rememberedLogo(entry: { code: string; logo?: unknown }): string {
  const { logo } = entry;
  // The stored value is joined straight onto `baseURL`, so it must be a path with exactly one
  // leading slash, such as '/demo/images/logo.png'. A full address, a value starting with two
  // slashes or anything that isn't a string falls through to the code.
  if (typeof logo === 'string' && logo.startsWith('/') && !logo.startsWith('//')) return `${baseURL}${logo}`;
  return organisationLogo(entry.code);
}

export function LogoDisc({
  directory,
  colour,
  size = 100,
  shadow = true,
}: {
  directory: unknown;
  /**
   * Hex digits without the '#', which the style adds; null or undefined gives white.
   */
  colour: unknown;
  size?: number;
  shadow?: boolean;
}) {
  // Width, height and radius all come from this one value, so the disc stays a circle. The logo's
  // box is 80.88% by 66% of `size`: a size of 50 asks `getWidth` for 40.44 and 33, and `contain`
  // keeps the picture's proportions inside that.
  const across = getWidth(size);
  return (
    <View
      style={[
        styles.disc,
        shadow && styles.shadow,
        { width: across, height: across, borderRadius: across / 2, backgroundColor: `#${colour ?? 'ffffff'}` },
      ]}
      testID="organisationLogo"
    >
      <Image
        source={{ uri: organisationLogo(directory) }}
        style={{ width: getWidth((80.88 * size) / 100), height: getWidth((66 * size) / 100) }}
        resizeMode="contain"
        accessibilityLabel="Organisation logo"
      />
    </View>
  );
}

/**
 * The caller's `style` comes last in the list, so it can override the height, the background and
 * even the pressed opacity. `busy` only swaps the title for a spinner; presses still reach
 * `onPress`, so ignoring repeats is up to the caller.
 */
export function Button({
  title,
  onPress,
  colour,
  style,
  testID,
  busy,
  textStyle,
}: {
  title: string;
  onPress: () => void;
  /**
   * A complete colour value, '#' included, unlike the bare digits `LogoDisc` takes.
   */
  colour: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  busy?: boolean;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colour }, pressed && styles.pressed, style]}
      accessibilityRole="button"
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color="#fff" accessibilityLabel="Loading" />
      ) : (
        <Text style={[styles.buttonText, textStyle]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `colour` tints the chevron only; the disc stays white. The label is needed because the icon has
 * no text for a screen reader to speak.
 */
export function BackButton({ onPress, colour }: { onPress: () => void; colour: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, styles.shadow]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="backButton"
    >
      <Entypo name="chevron-left" size={32} color={colour} />
    </Pressable>
  );
}

/** The scrolling, keyboard-aware column of the sign-in screens, with an optional footer under it. */
export function FormScroll({
  children,
  footer,
  contentStyle,
}: {
  children: React.ReactNode;
  /**
   * Sits outside the column, so it scrolls with the form but isn't held to the column's 480
   * maximum width.
   */
  footer?: React.ReactNode;
  /**
   * Replaces `screenStyles.scroll` rather than merging with it, so a caller passing this must
   * bring its own padding and `flexGrow`.
   */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  // With taps set to "handled", pressing a button while the keyboard is open triggers the button
  // at once; by default the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={contentStyle ?? screenStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={screenStyles.column}>{children}</View>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow: 1` lets short content fill the height of the scroll view, while longer content can
 * still scroll.
 */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 36, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#464646', textAlign: 'center', marginTop: 18 },
  intro: { fontSize: 15, color: '#767676', textAlign: 'center', marginTop: 6, marginBottom: 8 },
  center: { alignItems: 'center' },
});

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` draws it on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  disc: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', overflow: 'hidden' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  back: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
  },
});
