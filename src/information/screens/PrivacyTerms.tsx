/*
 * Shows the privacy summary with a button for downloading the full policy, and the terms of use.
 * The policy is fetched whenever the privacy screen gains focus, and the button appears once a
 * non-empty list of it is in the store. A press dispatches the export, and an effect watching the
 * store starts the file download when the reply names a file, so the press itself never handles
 * the file. The terms screen only lays out sections it gets from a hook and sends nothing itself.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { ScreenNavigation } from '@/navigation/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { downloadFiels } from '@/common/downloads';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { getImage, getWidth, SFTextFont, textColor } from '@/common/utils';
import { useTermsOfUse } from '@/session';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';

import { downloadPolicy, exportPolicyGet } from '../actions';
import { policyExport, termsIntro } from '../pageRules';
import { useOrganisation } from './useOrganisation';

/**
 * Joined with blank lines into one string, so a single Text shows it as separate paragraphs.
 */
const SUMMARY = [
  'This website is run by the Brannowel administration team, who collect and look after the personal information you give us here. Our full privacy notice can be downloaded below.',
  'We use your information to run your account, to process your bookings and orders, and to keep you informed about the organisation you support. We keep it no longer than necessary for these purposes.',
  'Your information comes from you and from the organisation you belong to. We do not share it outside our business. It leaves the European Economic Area only to be processed by our sub-processors in countries deemed to protect it adequately, and it is never sold.',
  'We protect your information with appropriate technical and organisational security measures, and only people who need it for their work can see it.',
  'You have rights over your information; the full privacy notice explains them. You may have it corrected, updated or deleted at any time, and you can change your communication preferences on your account page.',
].join('\n\n');

/** A server path of the export reply becomes an address of the platform; a full address stays. */
const policyAddress = (name: string) => (name.startsWith('/') ? getImage(name) : name);

export function Privacy({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const policy = useAppSelector((s) => s.committees.policy);
  // Covers both the policy fetch and the export, so the loader shows during either.
  const busy = useAppSelector((s) => s.committees.exportPolicy || s.committees.downloadPdf);
  // Despite the similar names, downloadPolicy holds the export reply and downloadPdf is the flag
  // for an export under way.
  const exported = useAppSelector((s) => s.committees.downloadPolicy);
  const downloading = useAppSelector((s) => s.committees.downloadPdf);
  // Needed besides the selectors because a press handler sees only the values of the render that
  // made it.
  const store = useStore<RootState>();
  const { primaryColour } = useOrganisation();

  useFocusEffect(
    useCallback(() => {
      dispatch(exportPolicyGet());
    }, [dispatch]),
  );

  // Each new export reply that names a file starts its download.
  const previous = useRef<unknown>(exported);
  useEffect(() => {
    if (deepEqual(previous.current, exported)) return;
    // Stored before the name is checked, so a reply without a usable name is passed over once and
    // not looked at again. A reply equal in content to the last one starts nothing.
    previous.current = exported;
    // The reply's shape is not guaranteed, so the name is read as unknown and must prove to be a
    // non-empty string. A name such as /files/policy.pdf starts with a slash and goes through
    // getImage; one starting with https is used unchanged.
    const name = (exported as { FILENAME?: unknown } | null)?.FILENAME;
    if (!isEmpty(exported) && typeof name === 'string' && name) downloadFiels(policyAddress(name));
  }, [exported]);

  // Guards the press handler as well: policyExport is reached only with a list of at least one
  // entry.
  const hasPolicy = Array.isArray(policy) && policy.length > 0;
  // The button is disabled from the rendered flag, which covers presses after the redraw, while
  // the handler's own look at the store covers those before it. The accessibility state repeats
  // the flag so that screen readers announce it.
  return (
    <View style={styles.screen} testID="Privacy">
      <TopBar navigation={navigation} />
      <Loader loading={!!busy} />
      <ScrollView contentContainerStyle={styles.body}>
        <AdvertCarousel />
        <View style={styles.inset}>
          <Text style={styles.heading}>Privacy Policy</Text>
          <Text style={styles.text}>{SUMMARY}</Text>
          {hasPolicy ? (
            <Pressable
              style={[styles.button, { backgroundColor: `#${primaryColour}` }]}
              onPress={() => {
                // Read at the press: a second press before the busy button is drawn asks for no second file.
                if (!store.getState().committees.downloadPdf) dispatch(downloadPolicy(policyExport(policy)));
              }}
              disabled={!!downloading}
              accessibilityRole="button"
              accessibilityState={{ busy: !!downloading, disabled: !!downloading }}
              testID="downloadPolicy"
            >
              <Text style={styles.buttonText}>Download Privacy Policy</Text>
            </Pressable>
          ) : null}
        </View>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

export function Terms({ navigation }: { navigation: ScreenNavigation }) {
  const { theme } = useOrganisation();
  // Three levels deep: sections with a title, their points, and the sub-points of each point. Each
  // level is mapped directly, so content and subContent must be arrays, empty if there is nothing
  // to list.
  const points = useTermsOfUse();
  // There is no loader here, as this screen dispatches no request.
  return (
    <View style={styles.screen} testID="Terms">
      <TopBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <AdvertCarousel />
        <View style={styles.inset}>
          <Text style={styles.heading}>Terms & Conditions Of Use</Text>
          <Text style={styles.text} testID="termsIntro">
            {termsIntro(theme)}
          </Text>
          {points.map((section, s) => (
            <View key={s}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {section.content.map((point, p) => (
                <View key={p}>
                  <Text style={[styles.text, styles.point]}>{point.point}</Text>
                  {point.subContent.map((sub, i) => (
                    <Text key={i} style={[styles.text, styles.subPoint]}>
                      {sub}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          ))}
        </View>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

/**
 * Points are indented by 10 and sub-points by 25. Both are laid over the shared text style, which
 * must come first in the style array so that they can override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 20 },
  inset: { marginHorizontal: getWidth(20) },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#464646', marginVertical: 12, fontFamily: SFTextFont },
  text: { color: textColor, fontSize: 14, lineHeight: 20, fontFamily: SFTextFont },
  sectionTitle: { color: '#333', fontWeight: '600', fontSize: 15, marginVertical: 10, fontFamily: SFTextFont },
  point: { marginLeft: 10, marginBottom: 6 },
  subPoint: { marginLeft: 25, marginBottom: 4 },
  button: { borderRadius: 25, paddingVertical: 12, alignItems: 'center', marginVertical: 20 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15, fontFamily: SFTextFont },
});
