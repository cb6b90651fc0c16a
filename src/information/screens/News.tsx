/*
 * Provides the list of news articles and the page for a single one. The list is requested by
 * directory and read from the store's news slice; pressing a row passes the whole article as a
 * route parameter, and the detail page draws from that without fetching. Both pages use the same
 * helper for the title. The detail page also takes over the back key while it has focus, so that
 * it leads to the list.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { decode } from '@/platform/entities';

import type { ScreenNavigation, ScreenProps } from '@/navigation/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { escapeHtml } from '@/common/escapeHtml';
import { htmlTextStyles } from '@/common/styles';
import { deviceHeight, getImage, getWidth, SFTextFont } from '@/common/utils';
import { TopBar } from '@/common/TopBar';
import { addBackHandler } from '@/platform/backKey';
import { Html } from '@/platform/html';
import { useAppSelector } from '@/store';

import { listNews } from '../actions';
import { InformationFrame } from '../components/InformationFrame';
import { useTopForEachItem } from '../components/useTopForEachItem';
import { LongHtml } from '../components/LongHtml';
import { RoundPicture } from '../components/parts';
import { newsByline, newsDateLine, type NewsArticle } from '../rules';
import { rewriteHtml } from '../serverHtml';
import { useOrganisation } from './useOrganisation';

/**
 * The title is shown in a plain Text, which does not interpret HTML entities, so they are decoded
 * first: "Fish &amp; Chips" becomes "Fish & Chips". A missing title becomes an empty string.
 */
const title = (article: NewsArticle) => decode(String(article.TITLE ?? ''));

/**
 * Hands back the whole article and not its id, as the detail page depends on receiving the full
 * record. The byline is cut to one line, while the title may wrap.
 */
const NewsRow = memo(function NewsRow({
  article,
  linkColour,
  onOpen,
}: {
  article: NewsArticle;
  linkColour: string;
  onOpen: (a: NewsArticle) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(article)}
      testID={`news-${article.ID}`}
      accessibilityRole="button"
    >
      <RoundPicture uri={getImage(String(article.NEWSIMGURL ?? ''))} />
      <View style={styles.rowText}>
        <Text style={[htmlTextStyles.textPara, styles.title, { color: linkColour }]}>{title(article)}</Text>
        <Text style={styles.byline} numberOfLines={1} ellipsizeMode="tail">
          {newsByline(article)}
        </Text>
      </View>
    </Pressable>
  );
});

export function News({ navigation }: { navigation: ScreenNavigation }) {
  const news = useAppSelector((s) => s.news.news);
  const loading = useAppSelector((s) => s.news.newsListLoading);
  const { directory, linkColour } = useOrganisation();
  const request = useCallback(() => listNews(directory), [directory]);
  // Kept stable so that the memoised rows are not redrawn merely because the list screen rendered
  // again.
  const open = useCallback(
    (article: NewsArticle) => navigation.navigate('NewsDetail', { news: article }),
    [navigation],
  );
  // The back target is Events, where the other information lists use redirectPage. Keys use the
  // article's id and fall back to the position when it is null or undefined.
  return (
    <InformationFrame<NewsArticle>
      navigation={navigation}
      testID="News"
      list={news}
      loading={loading}
      request={request}
      icon={require('@/images/news.png')}
      labelKey="NewsLabel"
      labelDefault="News"
      emptyText="<p>There are no news articles.</p>"
      back="Events"
      keyOf={(a, i) => String(a?.ID ?? i)}
      renderRow={({ item }) => <NewsRow article={item} linkColour={linkColour} onOpen={open} />}
    />
  );
}

export function NewsDetail({ navigation, route }: ScreenProps<'NewsDetail'>) {
  // Kept apart from article on purpose of identity: without a parameter, the fallback below is a
  // new object on every render, whereas given stays undefined.
  const given: NewsArticle | undefined = route?.params?.news;
  const article: NewsArticle = given ?? {};
  const { place, linkColour } = useOrganisation();
  // Takes given, so the hook sees a change when another article arrives and not on each redraw.
  // The returned ref must stay attached to the ScrollView below.
  const scroll = useTopForEachItem(given);

  // The handler is registered on focus, and what addBackHandler returns is passed back as the
  // cleanup for when focus is lost. Without that, the back key would still lead to News from
  // screens opened later. Returning true marks the press as handled, following React Native's
  // convention. The callback is memoised because a new function on each render would register the
  // handler again each time.
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          navigation.navigate('News');
          return true;
        }),
      [navigation],
    ),
  );

  // The two names are plain text and are escaped one by one before being placed in markup, in
  // contrast to the article's text, which is HTML.
  const author = `<p>${escapeHtml(article.CUSTOMERFIRST)} ${escapeHtml(article.CUSTOMERLAST)}</p>`;
  // An empty result leaves out the whole Text element, so no blank line with its margin remains
  // under the author's name.
  const dateLine = newsDateLine(article);
  // The text is rewritten first and wrapped afterwards, so the rewriting sees the article's HTML
  // alone. The outer div gives the content a single root carrying the center class.
  const body = `<div class="center">${rewriteHtml(article.TEXT, ['directoryImage'], place)}</div>`;
  return (
    <View style={styles.screen} testID="NewsDetail">
      <TopBar navigation={navigation} />
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        <AdvertCarousel />
        <Text style={styles.heading}>News</Text>
        <Image
          source={{ uri: getImage(String(article.NEWSIMGURL ?? '')) }}
          style={styles.banner}
          resizeMode="contain"
          testID="newsPicture"
        />
        <View style={styles.inset}>
          <View style={styles.author}>
            <View style={styles.authorPicture}>
              <RoundPicture uri={getImage(String(article.CUSTOMIMGURL ?? ''))} />
            </View>
            <View style={styles.rowText}>
              <Html html={author} tagsStyles={{ p: { ...htmlTextStyles.textPara, fontWeight: 'bold', margin: 0 } }} />
              {dateLine ? (
                <Text style={styles.dateLine} testID="newsDate">
                  {dateLine}
                </Text>
              ) : null}
            </View>
          </View>
          <Text style={[htmlTextStyles.textPara, styles.articleTitle, { color: linkColour }]}>{title(article)}</Text>
          <LongHtml html={body} linkColour={linkColour} margin={10} />
        </View>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

/**
 * The banner takes a quarter of the device height, 200 on a screen 800 high, and the contain mode
 * fits the whole picture inside it; the grey background shows wherever the picture's proportions
 * leave space. As the height is fixed here, the page does not shift when the picture loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: getWidth(20), marginBottom: 15 },
  rowText: { flex: 1, marginLeft: 12 },
  title: { fontWeight: '600' },
  byline: { fontSize: 12, color: '#717073', marginTop: 3, fontFamily: SFTextFont },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#464646', marginHorizontal: getWidth(20), marginVertical: 12 },
  banner: { width: '100%', height: deviceHeight / 4, backgroundColor: '#f6f6f6' },
  inset: { marginHorizontal: getWidth(20) },
  author: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  authorPicture: { width: '20%' },
  dateLine: { fontSize: 13, color: '#717073', marginTop: 2, fontFamily: SFTextFont },
  articleTitle: { fontWeight: 'bold', fontSize: 17, marginBottom: 6 },
});
