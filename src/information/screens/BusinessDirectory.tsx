/*
 * Shows the organisation's businesses grouped into cards, with a plan notice and disclaimer beside
 * them. The directory from useOrganisation goes into the fetch request, and the result is read
 * back from the store's business slice. Categories without businesses are dropped, and what
 * remains goes to InformationFrame, whose renderRow builds a CategoryCard, which in turn builds a
 * BusinessBlock per entry. The place value travels down the same path, because pictures and
 * description HTML need its base URL and directory. Links in the notice take a separate route,
 * ending either in an opened URL or in a move to another screen.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import type { ScreenNavigation } from '@/navigation/types';
import { escapeHtml } from '@/common/escapeHtml';
import { htmlTextStyles } from '@/common/styles';
import { getWidth } from '@/common/utils';
import { openURL } from '@/platform/openUrl';
import { settings } from '@/settings';
import { Html } from '@/platform/html';
import { useAppSelector } from '@/store';

import { getBusiness } from '../actions';
import { frameStyles, InformationFrame } from '../components/InformationFrame';
import { LongHtml } from '../components/LongHtml';
import { CardHeader, CardPicture, cardStyle, ContactLines, Glyph, Notice } from '../components/parts';
import {
  asList,
  BUSINESS_FIELDS,
  businessPicture,
  categoryIcon,
  contactLines,
  disclaimerHtml,
  noticeLinkTap,
  planNotice,
  planNoticeHtml,
} from '../rules';
import type { BusinessEntry } from '../records';
import { DESCRIPTION_TEXT, prepareLongText, type HtmlPlace } from '../serverHtml';
import { useOrganisation } from './useOrganisation';

/**
 * Both fields are optional, so readers need a fallback. A category whose LIST is missing or empty
 * is filtered out by BusinessDirectory before it reaches a card.
 */
interface BusinessCategory {
  NAME?: string;
  LIST?: BusinessEntry[];
}

/**
 * Memoised on the identity of entry, place and linkColour, so changing an entry in place would not
 * redraw it. The name is escaped because it is put inside a paragraph of markup, whereas the
 * description is HTML already and goes through prepareLongText with place instead.
 */
const BusinessBlock = memo(function BusinessBlock({
  entry,
  place,
  linkColour,
}: {
  entry: BusinessEntry;
  place: HtmlPlace;
  linkColour: string;
}) {
  // BUSINESS_FIELDS tells contactLines which properties of the entry to read, so a change to the
  // contact fields of a business belongs in that table and not in this layout.
  const lines = contactLines(entry, BUSINESS_FIELDS, settings.socialNetworkUrl);
  return (
    <View style={styles.business} testID={`business-${entry.BusinessDirectoryName}`}>
      <CardPicture uri={businessPicture(entry, place.baseURL, place.directory)} testID="businessPicture" />
      <View style={cardStyle.padded}>
        <View style={styles.nameLine}>
          <View style={styles.nameIcon}>
            <FontAwesome name="dot-circle-o" size={12} color="#717073" />
          </View>
          <View style={styles.flex}>
            <Html
              html={`<p>${escapeHtml(entry.BusinessDirectoryName)}</p>`}
              tagsStyles={{ p: { ...htmlTextStyles.textPara, margin: 0 } }}
            />
          </View>
        </View>
        <ContactLines lines={lines} linkColour={linkColour} />
      </View>
      <View style={styles.description}>
        <LongHtml
          html={prepareLongText(entry.BusinessDirectoryDescription, DESCRIPTION_TEXT, place)}
          linkColour={linkColour}
          margin={10}
          tables
          inlineStyles={false}
        />
      </View>
    </View>
  );
});

/**
 * The card header stands for the whole category but takes its icon from a business record, as the
 * category itself has no icon field. Blocks are keyed by position, so two identical entries do not
 * clash; after a reorder, React reuses blocks by place in the list.
 */
const CategoryCard = memo(function CategoryCard({
  category,
  place,
  primaryColour,
  linkColour,
}: {
  category: BusinessCategory;
  place: HtmlPlace;
  primaryColour: string;
  linkColour: string;
}) {
  // The first entry decides the header icon: with three businesses, the icon fields of the second
  // and third are ignored. The optional access to list[0] keeps an empty list from throwing. A
  // missing NAME gives an empty title.
  const list = asList<BusinessEntry>(category.LIST);
  return (
    <View style={[cardStyle.card, frameStyles.inset]} testID={`category-${category.NAME}`}>
      <CardHeader
        colour={primaryColour}
        icon={
          <Glyph
            font="FontAwesome"
            name={categoryIcon(list[0]?.BusinessDirectoryCategoryIcon)}
            size={20}
            color="#fff"
          />
        }
        title={String(category.NAME ?? '')}
        titleStyle={{ fontWeight: 'normal' }}
      />
      {list.map((entry, i) => (
        <BusinessBlock key={i} entry={entry} place={place} linkColour={linkColour} />
      ))}
    </View>
  );
});

/**
 * The screen keeps no state of its own: a change in the store's business list or in the
 * organisation's values redraws it, and the filtered categories are worked out again on each
 * render.
 */
export function BusinessDirectory({ navigation }: { navigation: ScreenNavigation }) {
  const business = useAppSelector((s) => s.business.business);
  const loading = useAppSelector((s) => s.business.businessLoading);
  const { theme, directory, place, linkColour, primaryColour } = useOrganisation();
  // Hands the frame a function that builds the request, not a request already made. Its identity
  // changes only when directory does, so code that depends on it sees a new function for a new
  // organisation and not for each render.
  const request = useCallback(() => getBusiness(directory), [directory]);
  // One value steers three things that must agree: the wording from planNoticeHtml, the bold
  // links, and the test id. With 'support', for example, the links are bold and the id is
  // businessNotice-support.
  const kind = planNotice(theme);

  const onNoticeLink = useCallback(
    (href: string) => {
      // The result has one of two shapes, told apart by the presence of an 'open' key. That test
      // also narrows the type, so the other branch may read navigate and params. Any new shape
      // added to noticeLinkTap needs its own branch here, or it would fall through to navigation.
      const tap = noticeLinkTap(href);
      if ('open' in tap) openURL(tap.open);
      else navigation.navigate(tap.navigate, tap.params);
    },
    [navigation],
  );

  // Only categories with at least one business get a card.
  const categories = asList<BusinessCategory>(business).filter((c) => asList(c?.LIST).length > 0);

  // The frame receives both the list as stored and the filtered rows. For two categories where the
  // first has an empty LIST, list has two items and rows has one. Row keys join position and name,
  // so two categories called Food become 0-Food and 1-Food and do not collide.
  return (
    <InformationFrame<BusinessCategory>
      navigation={navigation}
      testID="BusinessDirectory"
      list={business}
      rows={categories}
      loading={loading}
      request={request}
      icon={require('@/images/business.png')}
      labelKey="BusinessDirectoryLabel"
      labelDefault="Business Directory"
      emptyText={null}
      back="redirectPage"
      keyOf={(c, i) => `${i}-${c?.NAME}`}
      always={
        <Notice
          html={[planNoticeHtml(kind, theme, settings.supportEmail), disclaimerHtml(theme)]}
          linkColour={linkColour}
          onLinkPress={onNoticeLink}
          boldLinks={kind === 'support'}
          testID={`businessNotice-${kind}`}
        />
      }
      renderRow={({ item }) => (
        <CategoryCard category={item} place={place} primaryColour={primaryColour} linkColour={linkColour} />
      )}
    />
  );
}

/**
 * These sizes are computed once, when the module loads, so the getWidth results stay fixed for as
 * long as the module stays loaded.
 */
const styles = StyleSheet.create({
  business: { borderBottomWidth: 1, borderBottomColor: '#d9d9d9' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  nameIcon: { width: 20, alignItems: 'center', marginRight: 6 },
  flex: { flex: 1 },
  description: { marginHorizontal: getWidth(20), marginBottom: getWidth(20) },
});
