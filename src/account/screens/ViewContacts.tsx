/*
 * Shows the contact list of one class: its teacher, class reps and the parents in it. The class
 * entry arrives as a route parameter and is copied into state when the screen gains focus; nothing
 * is fetched here. Two sharing rules decide what appears: the class must share for reps and
 * parents to be listed, and each parent must share for that parent's numbers and address to be
 * shown. ContactLine turns a single value into a pressable line or into nothing, so the rows can
 * pass on fields that may be missing.
 */
import React, { useCallback, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Entypo, FontAwesome } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { addBackHandler } from '@/platform/backKey';
import { openURL } from '@/platform/openUrl';
import { settings } from '@/settings';
import { useAppSelector } from '@/store/hooks';

import type { ClassRegistration } from '../records';
import { classSharesContacts, contactHref, isShared } from '../rules';
import { accountStyles, Avatar, colour, GreyText, ShareLine } from './parts';
import { accountTab } from '@/navigation/accountTab';

/**
 * A function rather than a constant, so the image host is read when the picture is drawn and not
 * once when the module loads.
 */
const missingAvatar = () => `${settings.imageHost}/ulk/images/missing-avatar.jpg`;

type Kind = 'telephone' | 'mobile' | 'email';
/**
 * Each icon set is paired with its own names, so testing the first item lets TypeScript narrow the
 * second. A name from the wrong set fails to compile.
 */
type ContactIcon =
  | [set: 'FontAwesome', name: ComponentProps<typeof FontAwesome>['name']]
  | [set: 'Entypo', name: ComponentProps<typeof Entypo>['name']];
/**
 * The Record type demands an entry for each Kind, so a new kind of contact cannot be added without
 * choosing its icon.
 */
const ICONS: Record<Kind, ContactIcon> = {
  telephone: ['FontAwesome', 'phone'],
  mobile: ['FontAwesome', 'mobile'],
  email: ['Entypo', 'mail'],
};

/** One contact line; it opens only a real number or address, and shows only a non-empty value. */
function ContactLine({ kind, value, link }: { kind: Kind; value: unknown; link: string }) {
  // The value comes from a server record and is typed unknown, so missing fields, numbers and
  // strings of blanks all end here and leave no empty line with an icon.
  if (typeof value !== 'string' || value.trim() === '') return null;
  // When contactHref gives nothing usable, the text is still shown, but the press is disabled and
  // the link role is left out, so a screen reader does not announce a link that leads nowhere.
  const href = contactHref(kind === 'email' ? 'mailto' : 'tel', value);
  const icon = ICONS[kind];
  return (
    <View style={styles.line} testID={`contact-${kind}`}>
      {icon[0] === 'Entypo' ? (
        <Entypo name={icon[1]} size={14} color="#767676" style={styles.lineIcon} />
      ) : (
        <FontAwesome name={icon[1]} size={14} color="#767676" style={styles.lineIcon} />
      )}
      <Pressable disabled={!href} onPress={() => href && openURL(href)} accessibilityRole={href ? 'link' : undefined}>
        <Text style={[{ color: link }, kind === 'email' && styles.underline]}>{value}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows a placeholder picture from the image host, since this component takes no photo of the
 * teacher. Without a host, or once loading has failed, Avatar draws its person icon at the same
 * size of 56. The failure is remembered until the row unmounts.
 */
function TeacherPhoto() {
  const [failed, setFailed] = useState(false);
  if (failed || !settings.imageHost) return <Avatar size={56} />;
  return <Image source={{ uri: missingAvatar() }} style={styles.teacher} onError={() => setFailed(true)} />;
}

/**
 * Takes the class entry from the route and renders it. Until an entry has been set, or when it is
 * empty, the top bar and adverts stand alone without the class content.
 */
export function ViewContacts({ navigation, route }: ScreenProps<'ViewContacts'>) {
  const loading = useAppSelector((s) => s.accounts.dataSourceLoading);
  const link = colour(useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour));
  const [entry, setEntry] = useState<ClassRegistration | undefined>(undefined);
  const details = route.params?.details;

  useFocusEffect(
    useCallback(() => {
      // Copied on focus, so the first render has no entry yet. New details passed to a screen that
      // is already open change the callback and run this again.
      setEntry(details);
      // The function that addBackHandler returns becomes the focus effect's cleanup, so the back
      // key is released when the screen loses focus. Leaving goes to the mailing list tab, where
      // class lists are opened.
      return addBackHandler(() => {
        navigate('MyAccount', accountTab('mailingList'));
        return true;
      });
    }, [details]),
  );

  // The empty defaults let the lines below read fields of an entry that lacks contacts or a
  // teacher; each then falls back to an empty string, an empty list or no line.
  const info = entry?.CONTACTSINFO ?? {};
  const teacher = info.TEACHERINFO ?? {};
  // A class that does not share shows no reps or parents, whatever the record holds.
  const sharing = classSharesContacts(entry);
  // The array checks cover a record that holds something else in these fields, on which map would
  // throw. The teacher block does not depend on sharing and is shown for a class that does not
  // share too.
  const reps = sharing && Array.isArray(info.CLASSREPS) ? info.CLASSREPS : [];
  const contacts = sharing && Array.isArray(info.CONTACTS) ? info.CONTACTS : [];
  return (
    <View style={accountStyles.screen} testID="ViewContacts">
      <Loader loading={!!loading} />
      <TopBar navigation={navigation} />
      <ScrollView>
        <AdvertCarousel />
        {!entry || isEmpty(entry) ? null : (
          <View style={accountStyles.content}>
            <Text style={accountStyles.heading}>{`${entry.CLASSNAME} class list (${entry.ACADEMICYEAR})`}</Text>
            <Text style={accountStyles.subheading}>Your teacher</Text>
            <View style={accountStyles.row}>
              <TeacherPhoto />
              <View style={styles.body}>
                <GreyText style={styles.bold}>{`Name: ${teacher.TEACHERNAME ?? ''} `}</GreyText>
                <ContactLine kind="telephone" value={teacher.CLASSTEACHERTELEPHONE} link={link} />
                <ContactLine kind="email" value={teacher.CLASSTEACHEREMAIL} link={link} />
              </View>
            </View>
            <Text style={accountStyles.subheading}>Your class rep</Text>
            {reps.map((rep, i) => (
              <View key={i} style={accountStyles.row} testID="classRep">
                <Avatar path={rep?.customImg} size={56} />
                <View style={styles.body}>
                  <GreyText
                    style={styles.bold}
                  >{`${rep?.CustomerFirstName ?? ''} ${rep?.CustomerLastName ?? ''}`}</GreyText>
                  <ContactLine kind="telephone" value={rep?.CustomerTelephone} link={link} />
                  <ContactLine kind="mobile" value={rep?.CustomerMobile} link={link} />
                  <ContactLine kind="email" value={rep?.CustomerEmail} link={link} />
                </View>
              </View>
            ))}
            <Text style={accountStyles.subheading}>Class contacts</Text>
            {contacts.map((c, i) => {
              // The parent's own choice, checked on top of the class's. In a sharing class, a
              // parent with 1 or true gets contact lines, while one with 0 or no value keeps the
              // name, the child and a cross but no number or address.
              const shares = isShared(c?.DEPENDANTSHARE);
              return (
                <View key={i} style={accountStyles.row} testID="classContact">
                  <Avatar path={c?.CUSTOMIMG} size={56} />
                  <View style={styles.body}>
                    <GreyText style={styles.bold}>{`Parent / Guardian: ${c?.PARENTGUARDIAN ?? ''}`}</GreyText>
                    <GreyText style={styles.child}>{`Child: ${c?.CHILD ?? ''}`}</GreyText>
                    {shares ? (
                      <View>
                        <ContactLine kind="telephone" value={c?.CONTACTTELEPHONE} link={link} />
                        <ContactLine kind="mobile" value={c?.CONTACTMOBILE} link={link} />
                        <ContactLine kind="email" value={c?.CONTACTEMAIL} link={link} />
                      </View>
                    ) : null}
                    <ShareLine shared={shares} style={styles.share} />
                  </View>
                </View>
              );
            })}
          </View>
        )}
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  child: { color: '#a5a5a5' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  lineIcon: { width: 18 },
  underline: { textDecorationLine: 'underline' },
  share: { marginTop: 4 },
  teacher: { width: 56, height: 56, borderRadius: 28 },
});
