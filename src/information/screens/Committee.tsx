/*
 * Shows the committee as a list of people and, in a second component, a single member on a card.
 * The list fetches by directory and reads the committees slice of the store, then passes each
 * record to MemberRow through InformationFrame. The card neither fetches nor reads the store: its
 * member comes in the route parameters. Both share the CommitteeMember type but not the same
 * fields, since the list shows the role's name and the card its code.
 */
import React, { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation, ScreenProps } from '@/navigation/types';
import { escapeHtml } from '@/common/escapeHtml';
import { cardStyles, htmlTextStyles } from '@/common/styles';
import { TopBar } from '@/common/TopBar';
import { getImage, getWidth } from '@/common/utils';
import { Html } from '@/platform/html';
import { useAppSelector } from '@/store';

import { listCommittee } from '../actions';
import { InformationFrame } from '../components/InformationFrame';
import { RoundPicture } from '../components/parts';
import { useOrganisation } from './useOrganisation';

/**
 * Every field is optional, so each use supplies its own fallback or passes the value through a
 * helper first. The type is exported and also describes the route parameter read by
 * CommitteeDetail.
 */
export interface CommitteeMember {
  /**
   * May be a number or a string, so it is turned into text where it serves as a row key.
   */
  ULKMemberID?: number | string;
  ULKMemberImage?: string;
  CustomerFirstName?: string;
  CustomerLastName?: string;
  RoleName?: string;
  RoleCode?: string;
  /**
   * Holds markup, unlike the name and role fields, and so is placed in its paragraph without
   * escaping. Escaping it would show the tags as text.
   */
  ULKMemberInfo?: string;
}

const para = { p: { ...htmlTextStyles.textPara, marginTop: 0, marginBottom: 2 } };
/**
 * Built from para so that the two share margins and text style; a change to para's spacing carries
 * over to the name line.
 */
const bold = { p: { ...para.p, fontWeight: 'bold' as const } };

/**
 * Draws up to three lines beside the picture: name, role and the member's own text. The first two
 * are escaped as plain text. A missing image is passed to getImage as an empty string, so the
 * picture column is present in either case.
 */
const MemberRow = memo(function MemberRow({ member }: { member: CommitteeMember }) {
  const name = `<p>${escapeHtml(member.CustomerFirstName)} ${escapeHtml(member.CustomerLastName)}</p>`;
  // Anything that is not a string, such as null or a number, becomes an empty string, and the
  // check further down then leaves the line out. Without this, a missing value would print the
  // word undefined inside the paragraph.
  const info = typeof member.ULKMemberInfo === 'string' ? member.ULKMemberInfo : '';
  return (
    <View style={styles.row} testID={`member-${member.ULKMemberID}`}>
      <View style={styles.picture}>
        <RoundPicture uri={getImage(String(member.ULKMemberImage ?? ''))} />
      </View>
      <View style={styles.text}>
        <Html html={name} tagsStyles={bold} />
        <Html html={`<p>${escapeHtml(member.RoleName)}</p>`} tagsStyles={para} />
        {/* The member's text is the organisation's own HTML. */}
        {info !== '' ? <Html html={`<p>${info}</p>`} tagsStyles={para} /> : null}
      </View>
    </View>
  );
});

export function Committee({ navigation }: { navigation: ScreenNavigation }) {
  const committee = useAppSelector((s) => s.committees.committee);
  const loading = useAppSelector((s) => s.committees.loading);
  const { directory } = useOrganisation();
  // The frame calls this to obtain the request, so the directory must be captured here; leaving it
  // out of the dependencies would keep asking for the previous organisation's committee.
  const request = useCallback(() => listCommittee(directory), [directory]);
  // Row keys prefer the member's id and fall back to the position. An id of 0 is kept as "0",
  // since only null and undefined trigger the fallback; a member without an id in third place gets
  // "2".
  return (
    <InformationFrame<CommitteeMember>
      navigation={navigation}
      testID="Committee"
      list={committee}
      loading={loading}
      request={request}
      icon={require('@/images/committee.png')}
      labelKey="CommitteeLabel"
      labelDefault="Committee"
      emptyText="<p>There are no committee members.</p>"
      back="redirectPage"
      keyOf={(m, i) => String(m?.ULKMemberID ?? i)}
      renderRow={({ item }) => <MemberRow member={item} />}
    />
  );
}

/** One member on a card; nothing in the app opens it. */
export function CommitteeDetail({ navigation, route }: ScreenProps<'CommitteeDetail'>) {
  // Opening the screen without parameters gives an empty member, so the card draws with blank text
  // and does not throw. With only a first name Ann, the heading is Ann followed by a space.
  const member: CommitteeMember = route?.params?.committee ?? {};
  return (
    <ScrollView style={styles.screen} testID="CommitteeDetail">
      <TopBar navigation={navigation} />
      <View style={cardStyles.content}>
        <View style={cardStyles.card}>
          <View style={cardStyles.cardContent}>
            <Text style={cardStyles.displayName} numberOfLines={1} ellipsizeMode="tail">
              {`${member.CustomerFirstName ?? ''} ${member.CustomerLastName ?? ''}`}
            </Text>
            <Text style={cardStyles.text}>{`${member.RoleCode ?? ''} `}</Text>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The picture has a fixed fifth of the row, and flex lets the text column take the remaining width
 * and wrap within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: getWidth(20), marginBottom: 18 },
  picture: { width: '20%' },
  text: { flex: 1, marginLeft: 8 },
});
