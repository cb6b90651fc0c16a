// Pieces the account screens share: buttons, the round photo, the notice box, list rows and the share mark.
import React, { useState } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { FontAwesome, Ionicons } from '@expo/vector-icons';

import { getImage, textColor } from '@/common/utils';
import { Html } from '@/platform/html';
import { htmlTextStyles } from '@/common/styles';

/**
 * Expects the hex digits without a leading #. colour('7A1F5C') gives '#7A1F5C', while null,
 * undefined or '' gives '#0280B6', so a theme that has not loaded still yields a usable colour.
 */
export const colour = (hex: unknown, fallback = '0280B6') => `#${String(hex ?? '') || fallback}`;

/**
 * The colour prop is renamed to background inside, because the plain name would hide the colour
 * helper above. The caller's style comes last in the list and so can override the size, the
 * background and the pressed look.
 */
export function RoundButton({
  title,
  onPress,
  colour: background,
  testID,
  small,
  style,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  colour: string;
  testID?: string;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  /** While its request runs the button takes no press, so a second press sends nothing twice. */
  busy?: boolean;
}) {
  // While busy, the press is blocked by disabled, and the same state is passed to accessibility so
  // that a screen reader can tell it. Nothing changes visually; the Loader on the screen has to
  // show that work is going on.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      style={({ pressed }) => [
        small ? styles.small : styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={small ? styles.smallText : styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * A member's round picture from its server path; an empty path, or one that
 * does not load, shows the person icon instead of a broken picture.
 */
export function Avatar({
  path,
  uri,
  size = 64,
  testID,
}: {
  path?: unknown;
  uri?: string;
  size?: number;
  testID?: string;
}) {
  // A local uri wins over the server path, which is how a picture just picked appears before its
  // upload ends. Only a non-empty string path goes through getImage; anything else leaves no
  // address and leads to the icon.
  const address = uri ?? (typeof path === 'string' && path !== '' ? getImage(path) : undefined);
  // Keeps the address that failed rather than a plain flag. When a new photo brings another
  // address, the two no longer match and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Half the size as radius makes the square a circle: size 84 gives a radius of 42, and the icon
  // at 0.6 of the size is about 50 wide.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!address || failed === address) {
    return (
      <View style={[styles.avatar, round]} testID={testID} accessibilityLabel="No photo">
        <Ionicons name="person" size={size * 0.6} color="#b5b5b5" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: address }}
      style={[styles.photo, round]}
      onError={() => setFailed(address)}
      testID={testID}
      accessibilityLabel="Photo"
    />
  );
}

/** The pale-yellow notice box with HTML; links in it run `onLink` whatever their address. */
export function Notice({ html, linkColour, onLink }: { html: string; linkColour?: string; onLink?: () => void }) {
  // The wrapper drops the arguments of the link press, so onLink cannot depend on the address.
  // Without onLink the prop is undefined, which leaves the link handling to Html.
  return (
    <View style={styles.notice}>
      <Html
        html={html}
        tagsStyles={{
          p: htmlTextStyles.textParaYellow,
          span: htmlTextStyles.textParaYellow,
          b: htmlTextStyles.spanBold,
          a: { color: linkColour, textDecorationLine: 'none' },
        }}
        baseStyle={htmlTextStyles.textParaYellow}
        onLinkPress={onLink ? () => onLink() : undefined}
      />
    </View>
  );
}

/**
 * The icon is the whole message, so its accessibility label carries the meaning for a screen
 * reader. The caller must already have turned the record's share value into a boolean, as
 * ViewContacts does with isShared.
 */
export function ShareMark({ shared }: { shared: boolean }) {
  return shared ? (
    <FontAwesome name="check" size={16} color="#3c9d3c" accessibilityLabel="Shared" />
  ) : (
    <FontAwesome name="times" size={16} color="#d9534f" accessibilityLabel="Not shared" />
  );
}

/** "Share:" and the tick or cross. */
export function ShareLine({ shared, style }: { shared: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.share, style]}>
      <GreyText style={styles.shareLabel}>Share:</GreyText>
      <ShareMark shared={shared} />
    </View>
  );
}

/** A list row: a round badge in the organisation's colour, the row's lines, and a button at the end. */
export function BadgeRow({
  badgeColour,
  icon,
  end,
  testID,
  children,
}: {
  badgeColour: string;
  icon: React.ReactNode;
  end: React.ReactNode;
  testID?: string;
  children: React.ReactNode;
}) {
  // The middle part takes all the width left between badge and end, so the end element sits at the
  // right edge and long lines wrap instead of pushing it out.
  return (
    <View style={accountStyles.row} testID={testID}>
      <View style={[accountStyles.badge, { backgroundColor: badgeColour }]}>{icon}</View>
      <View style={styles.middle}>{children}</View>
      {end}
    </View>
  );
}

/**
 * The caller's style follows the grey one and can replace its colour or size, as the child line in
 * ViewContacts does.
 */
export function GreyText({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.grey, style]}>{children}</Text>;
}

/**
 * Shared by the account screens, so a change here shows on each of them. The styles object below
 * serves only the components in this module.
 */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#464646', marginVertical: 14 },
  subheading: { fontSize: 18, fontWeight: 'bold', color: '#464646', marginTop: 18, marginBottom: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cfcfcf', marginVertical: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
});

const styles = StyleSheet.create({
  button: { borderRadius: 24, paddingVertical: 13, alignItems: 'center', marginTop: 18 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  small: { borderRadius: 16, paddingVertical: 7, paddingHorizontal: 14, alignSelf: 'flex-start', marginTop: 8 },
  smallText: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
  avatar: { backgroundColor: '#efefef', alignItems: 'center', justifyContent: 'center' },
  photo: { backgroundColor: '#efefef' },
  notice: {
    padding: 10,
    backgroundColor: '#fcf8e3',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#faebcc',
    marginVertical: 10,
  },
  grey: { color: textColor, fontSize: 14 },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareLabel: { marginRight: 6 },
  middle: { flex: 1, marginLeft: 12 },
});
