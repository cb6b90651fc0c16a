import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Entypo, FontAwesome, FontAwesome5, Foundation, Ionicons, MaterialIcons } from '@expo/vector-icons';

import { htmlTextStyles } from '@/common/styles';
import { eventEmptyImage, getHeight, getImage, getWidth } from '@/common/utils';
import { Html } from '@/platform/html';
import { openURL } from '@/platform/openUrl';

import type { ContactLine } from '../rules';

// Glyph names come from the server, outside each font's typed name list, so the fonts are held loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- icon library props
const FONTS: Record<string, React.ComponentType<any>> = {
  FontAwesome,
  FontAwesome5,
  Entypo,
  Foundation,
  Ionicons,
  MaterialIcons,
};

/** A glyph of an icon font named by font and glyph (names may come from the server). */
export function Glyph({ font, name, size, color }: { font: string; name: string; size: number; color: string }) {
  const Font = FONTS[font];
  return Font ? <Font name={name} size={size} color={color} /> : null;
}

/** A box in the look of the empty message, holding a notice's HTML. */
export function Notice({
  html,
  linkColour,
  onLinkPress,
  testID,
  boldLinks,
  spanStyle,
}: {
  /** One text, or several drawn 10 apart. */
  html: string | string[];
  linkColour: string;
  onLinkPress?: (href: string) => void;
  testID?: string;
  /** Bold text drawn as a link-coloured address (the plan notice's support address). */
  boldLinks?: boolean;
  /** The span's look, bold by default. */
  spanStyle?: object;
}) {
  const link = { ...htmlTextStyles.textParaThemeUnderline, color: linkColour };
  const tagsStyles = {
    div: htmlTextStyles.textParaYellow,
    span: spanStyle ?? htmlTextStyles.spanBold,
    a: link,
    ...(boldLinks ? { b: link } : {}),
  };
  return (
    <View style={styles.notice} testID={testID}>
      {(Array.isArray(html) ? html : [html]).map((part, i) => (
        <View key={i} style={i > 0 ? styles.noticeGap : undefined}>
          <Html html={part} tagsStyles={tagsStyles} onLinkPress={onLinkPress} />
        </View>
      ))}
    </View>
  );
}

/** A record's contact lines: grey icon and value; a tap on a tappable one opens its address. */
export const ContactLines = memo(function ContactLines({
  lines,
  linkColour,
  iconColour = '#717073',
  iconSize = 12,
}: {
  lines: ContactLine[];
  linkColour: string;
  iconColour?: string;
  iconSize?: number;
}) {
  return (
    <View>
      {lines.map((line) => {
        const look = htmlTextStyles[line.look];
        const plain = line.look === 'textPara' || line.look === 'linkBusiness';
        // A bold line takes the link colour only when a tap opens it.
        const colour = line.look === 'spanBold' && !line.address ? '#717073' : linkColour;
        const style = plain ? look : { ...look, color: colour };
        const body = (
          <View style={styles.lineValue} pointerEvents={line.address ? 'none' : 'auto'}>
            <Html html={line.html} tagsStyles={{ p: { ...style, marginTop: 0, marginBottom: 0 } }} />
          </View>
        );
        return (
          <View key={line.key} style={styles.line} testID={`contact-${line.key}`}>
            {line.icon[0] ? (
              <View style={styles.lineIcon}>
                <Glyph font={line.icon[0]} name={line.icon[1]} size={iconSize} color={iconColour} />
              </View>
            ) : null}
            {line.address ? (
              <Pressable
                onPress={() => openURL(line.address!)}
                accessibilityRole="link"
                testID={`open-${line.key}`}
                style={styles.lineValue}
              >
                {body}
              </Pressable>
            ) : (
              body
            )}
          </View>
        );
      })}
    </View>
  );
});

/** A card's header band in the organisation's primary colour. */
export function CardHeader({
  colour,
  icon,
  title,
  titleStyle,
}: {
  colour: string;
  icon: React.ReactNode;
  title: string;
  titleStyle?: object;
}) {
  return (
    <View style={[styles.band, { backgroundColor: `#${colour}` }]}>
      {icon}
      <Text style={[styles.bandTitle, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A card's picture across its width, scaled to fit whole. */
export function CardPicture({ uri, testID }: { uri: string; testID?: string }) {
  return <Image source={{ uri }} style={styles.picture} resizeMode="contain" testID={testID} />;
}

/** A record's own picture, or the placeholder when it has none. */
export const pictureOr = (path: unknown) =>
  typeof path === 'string' && path !== '' ? getImage(path) : eventEmptyImage;

/** A round picture of a person or an article, 60 by 60. */
export function RoundPicture({ uri, testID }: { uri: string; testID?: string }) {
  return <Image source={{ uri }} style={styles.round} resizeMode="cover" testID={testID} />;
}

export const cardStyle = StyleSheet.create({
  card: {
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  padded: { paddingHorizontal: 12, paddingVertical: 8 },
});

const styles = StyleSheet.create({
  notice: {
    padding: getWidth(10),
    marginBottom: 15,
    backgroundColor: '#fcf8e3',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#faebcc',
  },
  noticeGap: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineIcon: { width: 20, alignItems: 'center', marginRight: 6 },
  lineValue: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  bandTitle: { color: '#fff', fontSize: 17, marginLeft: 10, flex: 1 },
  picture: { width: '100%', height: getHeight(100), marginVertical: 8 },
  round: { width: getWidth(60), height: getWidth(60), borderRadius: getWidth(30), backgroundColor: '#eee' },
});
