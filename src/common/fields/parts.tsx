import React, { useState } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { AntDesign, Entypo, FontAwesome, Ionicons, MaterialIcons } from '@expo/vector-icons';

import { SheetModal } from '@/platform/modal';

import { globals } from '../globals';
import { ScaledText } from '../ScaledText';
import { getHeight, getWidth, SFTextFont } from '../utils';

const aboutUs = require('@/images/aboutus.png');

export type KeyboardKind = 'email-address' | 'phone-pad' | 'number-pad' | 'default';

/** The keyboard for a field's `type`; `numbers` says whether "number" gets the number pad. */
export function keyboardFor(type: unknown, numbers = true): KeyboardKind {
  if (type === 'email') return 'email-address';
  if (type === 'tel') return 'phone-pad';
  if (type === 'number' && numbers) return 'number-pad';
  return 'default';
}

/** Entry is masked for any field whose name holds "password", whatever the letter case. */
export const isMasked = (name: unknown) => /password/i.test(String(name ?? ''));

// The sets fields name; each set named here comes with the first screens.
const IconSets = { AntDesign, Entypo, FontAwesome, Ionicons, MaterialIcons };

/** An icon of a named set ("FontAwesome", "MaterialIcons", ...); Ionicons when the set is not named. */
export function FieldIcon({
  set,
  name,
  style,
  size = 22,
  color,
}: {
  set?: string;
  name: string;
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string;
}) {
  // The icon libraries' components each take only their own glyph names; the field's name is read at run time.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- icon library props
  const Icon: React.ComponentType<any> =
    set && Object.hasOwn(IconSets, set) ? IconSets[set as keyof typeof IconSets] : Ionicons;
  return <Icon name={name} size={size} color={color} style={style} />;
}

export function FieldLabel({ label, labelStyle }: { label?: React.ReactNode; labelStyle?: StyleProp<TextStyle> }) {
  if (label === undefined || label === null || label === '') return null;
  return <Text style={[styles.label, labelStyle ?? styles.labelDefault]}>{label}</Text>;
}

/** The information icon of a field and the pop-up it opens with the field's description. */
/** The label and, where there is a description, the help pop-up at its right end. */
export function LabelRow({
  label,
  labelStyle,
  description,
}: {
  label?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  description?: React.ReactNode;
}) {
  return (
    <View style={fieldStyles.labelRow}>
      {label ? <FieldLabel label={label} labelStyle={labelStyle} /> : <View />}
      <HelpPopup label={label} description={description} />
    </View>
  );
}

export function HelpPopup({
  label,
  description,
  style,
}: {
  label?: React.ReactNode;
  description?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  if (description === undefined || description === null || description === '') return null;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.helpIcon, style]}
        testID="fieldHelp"
        accessibilityRole="button"
        accessibilityLabel="More information"
      >
        <Image source={aboutUs} style={styles.helpImage} />
      </Pressable>
      <SheetModal visible={open} onClose={() => setOpen(false)} testID="fieldHelpPopup">
        <View style={styles.popup}>
          <View style={[styles.popupHeader, { backgroundColor: `#${globals.oraganisationcolor}` }]}>
            <ScaledText style={styles.popupTitle}>{label}</ScaledText>
          </View>
          <ScaledText style={styles.popupText}>{description}</ScaledText>
        </View>
      </SheetModal>
    </>
  );
}

/** The red error of a touched, invalid field, followed by one space; sized to the window like the validators' texts. */
export function ErrorLine({
  touched,
  error,
  style,
  fixedSize,
}: {
  touched?: boolean;
  error?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  fixedSize?: boolean;
}) {
  if (!touched || error === undefined || error === null || error === '' || error === false) return null;
  return (
    <ScaledText style={[styles.error, style]} allowFontScaling={!fixedSize} testID="fieldError">
      {error}{' '}
    </ScaledText>
  );
}

export const fieldStyles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#d9d5dc' },
  input: { flex: 1, fontFamily: 'SFProText-Regular', fontSize: 15, paddingVertical: 10, color: '#000' },
  textArea: {
    width: '100%',
    height: getHeight(160),
    fontFamily: 'SFProText-Regular',
    fontSize: 15,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: '#d9d5dc',
    borderRadius: 4,
    padding: 8,
    color: '#000',
  },
  errorRegular: { fontFamily: 'SFProText-Regular', fontSize: 15 },
});

const styles = StyleSheet.create({
  label: { fontFamily: SFTextFont, fontSize: 15, marginTop: 12, flexShrink: 1 },
  labelDefault: { color: 'black' },
  helpIcon: { marginTop: getHeight(12), marginLeft: getHeight(12) },
  helpImage: { width: getWidth(18), height: getHeight(18) },
  popup: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  popupHeader: { paddingVertical: 20, paddingHorizontal: 10, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  popupTitle: { color: '#fff', fontSize: 20, fontWeight: 'bold', fontFamily: SFTextFont },
  popupText: { fontSize: 15, padding: 20, paddingLeft: 10, color: '#333', fontFamily: SFTextFont },
  error: { color: '#ee0000', marginTop: 5 },
});
