/*
 * Shows what the organisation holds about itself: its description and contacts, its fundraising
 * progress, its own pages and its second-hand uniform list. The first two screens read the
 * organisation record already in the store and reload it only on a pull, through the PullOnly
 * wrapper. The other two pass the frame a request of their own and draw the reply from the session
 * state. None of them uses the frame's row list: they pass an empty list and hand their content
 * over in the always slot. Server HTML is mostly rewritten against the organisation's place before
 * it is rendered.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenNavigation, ScreenProps } from '@/navigation/types';
import { deepEqual } from '@/common/isEmpty';
import { htmlTextStyles } from '@/common/styles';
import { getWidth, Message, SFTextFont } from '@/common/utils';
import { Html } from '@/platform/html';
import { ChartFrame } from '@/platform/webView';
import { getPageDetail, getSchoolDetails, secondhanduniforms } from '@/session';
import { baseURL, settings } from '@/settings';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AppThunk } from '@/store/types';

import { InformationFrame } from '../components/InformationFrame';
import { ContactLines } from '../components/parts';
import {
  aboutRows,
  chartSettings,
  fundraisingFigures,
  lastUpdated,
  uniformColumns,
  type ChartSettings,
} from '../pageRules';
import type { UniformsReply } from '../records';
import { asList, cmsText, headingLabel } from '../rules';
import { prepareLongText, rewriteHtml } from '../serverHtml';
import { useOrganisation } from './useOrganisation';

/**
 * Takes the directory first and gives back a function that makes the thunk. The screens call both
 * steps at once inside useCallback, so the callback they pass on changes only with the directory.
 */
const refreshOrganisation = (directory: string) => () => getSchoolDetails({ schoolCode: directory, isAboutus: true });

/** What the organisation says about itself, and how to reach it. */
export function Aboutus({ navigation }: { navigation: ScreenNavigation }) {
  const { theme, directory, place, linkColour } = useOrganisation();
  // Read next to theme only to tell whether a record has arrived at all; the texts themselves come
  // from theme.
  const record = useAppSelector((s) => s.theme.themeDetail);
  const request = useCallback(() => refreshOrganisation(directory)(), [directory]);
  // Recalculated when theme changes, not on each render. The year is therefore the one at the last
  // recalculation.
  const rows = useMemo(
    () =>
      aboutRows(theme, {
        baseURL,
        socialUrl: settings.socialNetworkUrl,
        registers: settings.charityRegisters,
        year: new Date().getFullYear(),
      }),
    [theme],
  );
  // True for a missing record and for an object without keys.
  const empty = !record || Object.keys(record).length === 0;
  const footer = String(theme.SchoolULKFooter ?? '');
  // Three outcomes: no record shows the general notice without contacts; a record without a footer
  // text shows the "written anything" message and still lists the contacts; a record with a footer
  // shows its rewritten HTML above them.
  const content = empty ? (
    <Message textMsg="<p>There are currently no aboutus information to display.</p>" />
  ) : (
    <View testID="aboutContent">
      {footer ? (
        <Html
          html={prepareLongText(footer, { rewrites: ['siteImage'], viewport: true }, place)}
          tables
          tagsStyles={{ p: htmlTextStyles.htmlP, img: htmlTextStyles.img, a: { color: linkColour } }}
        />
      ) : (
        <Message textMsg="<p>We haven’t written anything here yet!</p>" />
      )}
      <Text style={styles.subheading}>Contact Info</Text>
      <ContactLines lines={rows} linkColour={linkColour} iconColour={linkColour} iconSize={16} />
    </View>
  );
  return (
    <PullOnly
      navigation={navigation}
      testID="Aboutus"
      icon={require('@/images/aboutus.png')}
      label="About Us"
      onPull={request}
      back="redirectPage"
    >
      {content}
    </PullOnly>
  );
}

/** A framed screen that shows the organisation record: no overlay and no fetch on focus, a pull reloads. */
function PullOnly({
  navigation,
  testID,
  icon,
  label,
  onPull,
  back,
  children,
  onFocus,
}: {
  navigation: ScreenNavigation;
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  /**
   * Makes a thunk and does not dispatch it; the frame receives it as its request.
   */
  onPull: () => AppThunk<unknown>;
  back: 'redirectPage' | 'Events';
  children: React.ReactNode;
  /**
   * Must keep its identity between renders. A function written inline would change the focus
   * callback each time, and if it sets state, as FundRaising's does, the screen would render
   * endlessly.
   */
  onFocus?: () => void;
}) {
  useFocusEffect(
    useCallback(() => {
      // Called inside braces so its result is dropped: a focus effect treats a returned value as
      // its cleanup.
      onFocus?.();
    }, [onFocus]),
  );
  // With an empty list, keyOf and renderRow have nothing to work on and only satisfy the frame's
  // props. A null emptyText keeps an empty-list notice from standing beside the children, and
  // loading stays false so a reload shows no overlay.
  return (
    <InformationFrame
      navigation={navigation}
      testID={testID}
      list={[]}
      loading={false}
      request={onPull}
      fetchOnFocus={false}
      icon={icon}
      labelKey=""
      labelDefault={label}
      label={label}
      emptyText={null}
      back={back}
      always={children}
      keyOf={(_r, i) => String(i)}
      renderRow={() => null}
    />
  );
}

/** How far the organisation has come towards its fundraising target. */
export function FundRaising({ navigation }: { navigation: ScreenNavigation }) {
  const { theme, directory, place, linkColour } = useOrganisation();
  const request = useCallback(() => refreshOrganisation(directory)(), [directory]);
  // Null until the first focus, so the chart's box is empty for that moment.
  const [chart, setChart] = useState<ChartSettings | null>(null);
  // The chart takes the record of the moment the screen gains focus.
  const latestTheme = useRef(theme);
  // Has no dependency list, so it runs after each commit. Layout effects run before ordinary
  // effects, so by the time the focus effect calls onFocus the ref already holds the theme just
  // rendered.
  useLayoutEffect(() => {
    latestTheme.current = theme;
  });
  // Reads the ref instead of depending on theme, which lets the dependency list stay empty. With
  // theme as a dependency, each reload would count as a new focus callback and redraw the chart in
  // mid-view.
  const onFocus = useCallback(() => setChart(chartSettings(latestTheme.current)), []);
  // Taken from theme on each render, so after a pull the target and total lines change at once,
  // while the chart waits for the next focus.
  const figures = fundraisingFigures(theme);
  const text = String(theme.SchoolULKFundraisingText ?? '');
  return (
    <PullOnly
      navigation={navigation}
      testID="FundRaising"
      icon={require('@/images/fundraising.png')}
      label="Fundraising"
      onPull={request}
      back="Events"
      onFocus={onFocus}
    >
      {text ? (
        <View testID="fundraisingText">
          <Html
            html={prepareLongText(text, { rewrites: ['siteImage', 'parentPath', 'link'], viewport: true }, place)}
            tagsStyles={{
              p: htmlTextStyles.htmlP,
              img: htmlTextStyles.img,
              a: { ...htmlTextStyles.anchor, color: linkColour },
            }}
          />
        </View>
      ) : null}
      <View style={styles.chart}>{chart ? <ChartFrame settings={chart} width={250} height={400} /> : null}</View>
      <View testID="fundraisingTarget">
        <Html html={`<p>${figures.target}</p>`} tagsStyles={{ p: htmlTextStyles.textPara }} />
      </View>
      <View testID="fundraisingTotal">
        <Html html={`<p>${figures.total}</p>`} tagsStyles={{ p: htmlTextStyles.textPara }} />
      </View>
    </PullOnly>
  );
}

/** One of the organisation's own pages, by the `pageData` it was opened with. */
export function PageDetail({ navigation, route }: ScreenProps<'PageDetail'>) {
  const pageData = route?.params?.pageData;
  const pageDetail = useAppSelector((s) => s.session.pageDetail);
  const loading = useAppSelector((s) => s.session.PageDetailLoading);
  const { theme, place, linkColour } = useOrganisation();
  // A missing school or page id is sent as an empty string, so the request's fields are always
  // defined.
  const schoolId = theme.SchoolID ?? '';
  const pageId = pageData?.PageID ?? '';
  const request = useCallback(() => getPageDetail({ pageId, schoolId }), [pageId, schoolId]);

  // A new page while the screen stays in place is fetched at once (the frame fetches on focus too).
  const dispatch = useAppDispatch();
  const shown = useRef(pageData);
  // Compared by content, so a new parameter object for the same page does not fetch twice. The ref
  // starts with the first page, leaving the opening fetch to the frame.
  useEffect(() => {
    if (deepEqual(shown.current, pageData)) return;
    shown.current = pageData;
    dispatch(getPageDetail({ pageId, schoolId }));
  }, [pageData, pageId, schoolId, dispatch]);

  // Only the first record of the reply is shown. An empty reply gives undefined, which the
  // optional reads below turn into an empty heading and no content.
  const first = asList<{ PageName?: string; PageContent?: string }>(pageDetail)[0];
  // Content that is not a string counts as none, so the rewriting step below gets text only.
  const content = typeof first?.PageContent === 'string' ? first.PageContent : '';
  // The heading comes from the reply and not from the route, so it can lag behind the page asked
  // for until the new reply lands. The page id is passed as showing so the frame knows which page
  // is on display.
  return (
    <InformationFrame
      navigation={navigation}
      testID="PageDetail"
      showing={pageId}
      list={[]}
      loading={loading}
      request={request}
      icon={require('@/images/pages.png')}
      labelKey=""
      labelDefault=""
      label={String(first?.PageName ?? '')}
      emptyText={null}
      back="redirectPage"
      always={
        content ? (
          <View testID="pageContent">
            <Html
              html={`<br/><p>${rewriteHtml(content, ['directoryImage'], place)}</p>`}
              tables
              ignoredStyles={['display']}
              tagsStyles={{ p: htmlTextStyles.htmlP, img: htmlTextStyles.img, a: { color: linkColour } }}
            />
          </View>
        ) : null
      }
      keyOf={(_r, i) => String(i)}
      renderRow={() => null}
    />
  );
}

/** The second-hand uniform stock list, as a table that scrolls sideways. */
export function Secondhanduniform({ navigation }: { navigation: ScreenNavigation }) {
  const list = useAppSelector((s) => s.session.secondhanduniform);
  const loading = useAppSelector((s) => !!s.session.secondhanduniformLoading);
  const cms = useAppSelector((s) => s.accounts.cmsvalue, deepEqual);
  const { theme } = useOrganisation();
  const schoolId = theme.SchoolID ?? '';
  const request = useCallback(() => secondhanduniforms(schoolId), [schoolId]);
  // The table is drawn from the reply as it came; an emptied list shows the notice area instead.
  const copy = useMemo(() => {
    // Only a plain object counts as a reply with columns. Null, a list or a primitive gives null,
    // and the table is then left out.
    if (!list || typeof list !== 'object' || Array.isArray(list)) return null;
    const reply: UniformsReply = list;
    return { ...uniformColumns(reply.COLUMNS), reply };
  }, [list]);
  // Wider than copy being set: an object without any rows still counts as a list and shows the
  // intro and date, whereas null and an empty array lead to the notice.
  const hasList = !!list && typeof list === 'object' && !(Array.isArray(list) && list.length === 0);
  const notice = cmsText(cms, 'SecondHandUniformNotAvailableText', '<p>There is no data available.</p>');
  const intro = cmsText(cms, 'SecondHandUniformIntroText', '');
  // Decides whether the intro block is drawn at all, so without CMS content there is no empty
  // paragraph above the table.
  const hasCms = !!cms?.content && Object.keys(cms.content).length > 0;
  const rows = asList<Record<string, unknown>>(copy?.reply?.UNIFORMS);
  const updated = lastUpdated(copy?.reply?.FILEINFO);
  // One width for header and body cells; the columns line up only because both use it.
  const width = getWidth(150);

  // With nothing to show, the notice waits until loading has ended, so it does not flash up before
  // the first reply. A list already present stays visible during a reload. Header i and field i
  // belong to the same column, so headers and fields must keep the same order and length. Rows are
  // shaded by turns: row 0 grey, row 1 white, row 2 grey. A null or missing cell shows as a blank,
  // while 0 is printed.
  const body = !hasList ? (
    loading ? null : (
      <View testID="emptyMessage">
        <Message textMsg={notice} />
      </View>
    )
  ) : (
    <View testID="uniformList">
      {hasCms ? (
        <Html
          html={`<p>${intro}</p>`}
          ignoredDomTags={[]}
          tagsStyles={{ p: htmlTextStyles.htmlP, img: htmlTextStyles.img, a: htmlTextStyles.anchor }}
        />
      ) : null}
      {updated ? (
        <Text style={styles.updated} testID="lastUpdated">
          {updated}
        </Text>
      ) : null}
      {rows.length && copy ? (
        <ScrollView horizontal showsHorizontalScrollIndicator focusable testID="uniformTable">
          <View>
            <View style={styles.tableRow}>
              {copy.headers.map((h, i) => (
                <View key={i} style={[styles.cell, { width }]}>
                  <Text style={styles.headerText}>{h}</Text>
                </View>
              ))}
            </View>
            {rows.map((row, r) => (
              <View key={r} style={[styles.tableRow, { backgroundColor: r % 2 === 0 ? '#f9f9f9' : '#fff' }]}>
                {copy.fields.map((f, i) => (
                  <View key={i} style={[styles.cell, { width }]}>
                    <Text style={styles.cellText}>{` ${row?.[f] ?? ''}`}</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );

  // The body goes in the always slot because the table needs its own sideways scrolling, which
  // rows of the frame's list would not share.
  return (
    <InformationFrame
      navigation={navigation}
      testID="Secondhanduniform"
      list={[]}
      loading={loading}
      request={request}
      icon={require('@/images/uniforms.png')}
      labelKey="SecondHandUniformLabel"
      labelDefault="Second hand uniform"
      label={headingLabel(cms, 'SecondHandUniformLabel', 'Second hand uniform')}
      emptyText={null}
      back="redirectPage"
      always={body}
      keyOf={(_r, i) => String(i)}
      renderRow={() => null}
    />
  );
}

/**
 * The chart box is as high as the ChartFrame it holds, 400, so the figures below do not jump when
 * the chart appears; change both together.
 */
const styles = StyleSheet.create({
  subheading: {
    fontWeight: 'bold',
    fontSize: 17,
    color: '#464646',
    marginTop: 15,
    marginBottom: 8,
    fontFamily: SFTextFont,
  },
  chart: { height: 400, alignItems: 'center', justifyContent: 'center' },
  updated: { color: '#717073', marginVertical: 8, fontFamily: SFTextFont },
  tableRow: { flexDirection: 'row' },
  cell: {
    minHeight: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    justifyContent: 'center',
    padding: 4,
  },
  headerText: { fontWeight: 'bold', color: '#717073', textAlign: 'center' },
  cellText: { color: '#717073' },
});
