/*
 * Lists the organisation's fundraising partners as cards under an introductory notice. The screen
 * takes the partners from the store, gives the frame a request bound to the organisation's
 * directory, and lets the frame draw one memoised card per record. Each card turns its record into
 * contact lines and rewritten description HTML.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import type { ScreenNavigation } from '@/navigation/types';
import { escapeHtml } from '@/common/escapeHtml';
import { settings } from '@/settings';
import { useAppSelector } from '@/store';

import { getPartnersDetail } from '../actions';
import { frameStyles, InformationFrame } from '../components/InformationFrame';
import { LongHtml } from '../components/LongHtml';
import { CardHeader, CardPicture, cardStyle, ContactLines, Notice, pictureOr } from '../components/parts';
import { contactLines, PARTNER_FIELDS } from '../rules';
import type { PartnerRecord } from '../records';
import { DESCRIPTION_TEXT, prepareLongText, type HtmlPlace } from '../serverHtml';
import { useOrganisation } from './useOrganisation';

/**
 * Skips drawing while its props are the same by reference. The place object comes from
 * useOrganisation, so a new place object there redraws all the mounted cards.
 */
const PartnerCard = memo(function PartnerCard({
  partner,
  place,
  primaryColour,
  linkColour,
}: {
  partner: PartnerRecord;
  place: HtmlPlace;
  primaryColour: string;
  linkColour: string;
}) {
  // PARTNER_FIELDS tells contactLines which fields of the record to use.
  const lines = contactLines(partner, PARTNER_FIELDS, settings.socialNetworkUrl);
  return (
    <View style={[cardStyle.card, frameStyles.inset]} testID={`partner-${partner.PartnerName}`}>
      <CardHeader
        colour={primaryColour}
        icon={<FontAwesome name="exchange" size={14} color="#fff" />}
        title={String(partner.PartnerName ?? '').toUpperCase()}
        titleStyle={styles.name}
      />
      <CardPicture uri={pictureOr(partner.PARTNERIMG)} testID="partnerPicture" />
      <View style={cardStyle.padded}>
        <ContactLines lines={lines} linkColour={linkColour} />
        <View style={styles.rule} />
        <LongHtml html={prepareLongText(partner.PartnerDescription, DESCRIPTION_TEXT, place)} linkColour={linkColour} />
      </View>
    </View>
  );
});

export function Partners({ navigation }: { navigation: ScreenNavigation }) {
  const partners = useAppSelector((s) => s.partners.partnersDetail);
  const loading = useAppSelector((s) => s.partners.partnersLoading);
  const { theme, directory, place, linkColour, primaryColour } = useOrganisation();
  // Changes only with the directory, so the frame gets a new request just when another
  // organisation is chosen.
  const request = useCallback(() => getPartnersDetail(directory), [directory]);
  // The name is put into markup, so it is escaped first; a raw ampersand or angle bracket in it
  // could otherwise be read as HTML.
  const notice =
    `<div><span>${escapeHtml(theme.SchoolULKName)}</span> have relationships with the following partners to help fund raise for the school. ` +
    'Please ensure you quote the school code when placing an order with one of our partners.</div>';
  // The index in the key keeps two partners of the same name apart: 0-Shop and 1-Shop. A null
  // entry still gets a key, such as 2-undefined.
  return (
    <InformationFrame<PartnerRecord>
      navigation={navigation}
      testID="Partners"
      list={partners}
      loading={loading}
      request={request}
      icon={require('@/images/partners.png')}
      labelKey="PartnersLabel"
      labelDefault="Partners"
      emptyText="<p>There are no partners.</p>"
      back="redirectPage"
      keyOf={(p, i) => `${i}-${p?.PartnerName}`}
      before={<Notice html={notice} linkColour={linkColour} testID="partnersNotice" />}
      renderRow={({ item }) => (
        <PartnerCard partner={item} place={place} primaryColour={primaryColour} linkColour={linkColour} />
      )}
    />
  );
}

/**
 * A hairline rule parts the contact lines from the description.
 */
const styles = StyleSheet.create({
  name: { fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9', marginVertical: 8 },
});
