/*
 * Shows the organisation's sponsors as a list of cards under a thank-you notice. The shared frame
 * gets the request, the store's list and the loading flag, and calls back for each row's key and
 * card. Colours and the place needed to prepare server HTML come from the organisation hook and
 * are passed down to the cards as props, so a card reads nothing from the store itself.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import type { ScreenNavigation } from '@/navigation/types';
import { escapeHtml } from '@/common/escapeHtml';
import { deepEqual } from '@/common/isEmpty';
import { getWidth } from '@/common/utils';
import { settings } from '@/settings';
import { useAppSelector } from '@/store';

import { listSponsor } from '../actions';
import { frameStyles, InformationFrame } from '../components/InformationFrame';
import { LongHtml } from '../components/LongHtml';
import { CardHeader, CardPicture, cardStyle, ContactLines, Notice, pictureOr } from '../components/parts';
import { cmsText, contactLines, SPONSOR_FIELDS } from '../rules';
import type { SponsorRecord } from '../records';
import { prepareLongText, type HtmlPlace, type LongText } from '../serverHtml';
import { useOrganisation } from './useOrganisation';

/**
 * Kept outside the component because the options are the same for each sponsor's description.
 */
const DESCRIPTION: LongText = { rewrites: ['siteImage'], viewport: true };

/**
 * Memoised, so a card is skipped when its sponsor, place and colours are the same references as
 * before. The name is turned into a string for the header, a missing one into an empty title.
 */
const SponsorCard = memo(function SponsorCard({
  sponsor,
  place,
  primaryColour,
  linkColour,
}: {
  sponsor: SponsorRecord;
  place: HtmlPlace;
  primaryColour: string;
  linkColour: string;
}) {
  const lines = contactLines(sponsor, SPONSOR_FIELDS, settings.socialNetworkUrl);
  return (
    <View style={[cardStyle.card, frameStyles.inset]} testID={`sponsor-${sponsor.SponsorName}`}>
      <CardHeader
        colour={primaryColour}
        icon={<FontAwesome name="bullhorn" size={18} color="#fff" />}
        title={String(sponsor.SponsorName ?? '')}
        titleStyle={{ fontWeight: '600' }}
      />
      <CardPicture uri={pictureOr(sponsor.SPONSORIMG)} testID="sponsorPicture" />
      <View style={cardStyle.padded}>
        <ContactLines lines={lines} linkColour={linkColour} />
      </View>
      <View style={{ margin: getWidth(20), marginTop: 0 }}>
        <LongHtml
          html={prepareLongText(sponsor.SponsorDescription, DESCRIPTION, place)}
          linkColour={linkColour}
          margin={0}
        />
      </View>
    </View>
  );
});

export function Sponsors({ navigation }: { navigation: ScreenNavigation }) {
  const sponsors = useAppSelector((s) => s.sponsors.sponsors);
  const loading = useAppSelector((s) => s.sponsors.sponsorListLoading);
  // Compared by content, so an equal copy of the texts in the store does not draw the screen
  // again.
  const cms = useAppSelector((s) => s.accounts.cmsvalue, deepEqual);
  const { theme, place, linkColour, primaryColour } = useOrganisation();
  // The empty dependency list keeps one function for the life of the screen; an effect that
  // depends on it does not run again on each render.
  const request = useCallback(() => listSponsor(), []);
  // The name is placed inside markup, so it is escaped first: a name such as "A & B" must show as
  // text and not be read as HTML.
  const notice = `<div><span>${escapeHtml(theme.SchoolULKName)}</span> would like to thank the following companies for their sponsorship of this website.</div>`;
  return (
    <InformationFrame<SponsorRecord>
      navigation={navigation}
      testID="Sponsors"
      list={sponsors}
      loading={loading}
      request={request}
      icon={require('@/images/sponsors.png')}
      labelKey="SponsorsLabel"
      labelDefault="Sponsors"
      emptyText={cmsText(cms, 'SponsorsIntroText', '<p>There are no sponsors.</p>')}
      back="redirectPage"
      keyOf={(p, i) => `${i}-${p?.SponsorName}`}
      before={<Notice html={notice} linkColour={linkColour} testID="sponsorsNotice" />}
      renderRow={({ item }) => (
        <SponsorCard sponsor={item} place={place} primaryColour={primaryColour} linkColour={linkColour} />
      )}
    />
  );
}
