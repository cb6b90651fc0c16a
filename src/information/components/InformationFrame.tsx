import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenNavigation } from '@/navigation/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { getWidth, Message } from '@/common/utils';
import { redirectPage } from '@/navigation/redirectPage';
import { addBackHandler } from '@/platform/backKey';
import { Html } from '@/platform/html';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AppThunk } from '@/store/types';

import { asList, frameContent, headingLabel } from '../rules';

export type BackTarget = 'redirectPage' | 'Events' | 'News';

export interface InformationFrameProps<T> {
  navigation: ScreenNavigation;
  /** The route name; also the screen's testID. */
  testID: string;
  /** The slice field that decides the content (present and not empty, or not). */
  list: unknown;
  /** The rows drawn when the content shows; by default the list itself. */
  rows?: T[];
  loading: boolean;
  /** Fetches the content; dispatched on every focus and every pull. */
  request: () => AppThunk<unknown>;
  /** A picture of the app's own, or a glyph drawn in its place. */
  icon: ImageSourcePropType | React.ReactElement;
  iconSize?: number;
  labelKey: string;
  labelDefault: string;
  /** A fixed heading in place of the CMS label. */
  label?: string;
  /** Whether coming into view fetches (true by default). */
  fetchOnFocus?: boolean;
  /** Whether pulling the body down fetches again (true by default). */
  pullToRefresh?: boolean;
  /** What the screen shows; when it changes while the screen stays in place, the body starts at its top again. */
  showing?: unknown;

  /** The HTML of the empty message; null for none. */
  emptyText: string | null;
  back: BackTarget;
  renderRow: ListRenderItem<T>;
  keyOf: (row: T, index: number) => string;
  /** Shown under the heading whatever the content. */
  always?: React.ReactNode;
  /** Shown above and below the rows, only when the content shows. */
  before?: React.ReactNode;
  after?: React.ReactNode;
}

/** The layout and life cycle every information screen shares. */
export function InformationFrame<T>(props: InformationFrameProps<T>) {
  const { navigation, testID, list, loading, request, back, renderRow, keyOf, fetchOnFocus = true } = props;
  const dispatch = useAppDispatch();
  const cms = useAppSelector((s) => s.accounts.cmsvalue, deepEqual);
  // Entries that are no records are left out here, so no row is drawn from one.
  const records = useMemo(() => asList<T>(list), [list]);
  const content = frameContent(records, loading);

  // The latest request is read when it is sent, so a new function each render fetches nothing extra.
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  const refresh = useCallback(() => dispatch(latest.current()), [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (fetchOnFocus) dispatch(latest.current());
      return addBackHandler(() => {
        if (back === 'redirectPage') dispatch(redirectPage());
        else navigation.navigate(back);
        return true;
      });
    }, [dispatch, back, navigation, fetchOnFocus]),
  );

  const label = props.label ?? headingLabel(cms, props.labelKey, props.labelDefault);
  const size = getWidth(props.iconSize ?? 25);
  const header = (
    <View>
      <AdvertCarousel />
      <View style={styles.heading} testID="frameHeading">
        {React.isValidElement(props.icon) ? (
          props.icon
        ) : (
          <Image source={props.icon} style={{ width: size, height: size }} resizeMode="contain" />
        )}
        <View style={styles.label}>
          <Html html={`<p>${label}</p>`} tagsStyles={headingStyles} />
        </View>
      </View>
      {props.always ? <View style={styles.inset}>{props.always}</View> : null}
      {content === 'list' && props.before ? <View style={styles.inset}>{props.before}</View> : null}
    </View>
  );
  const footer = (
    <View>
      {content === 'list' && props.after ? <View style={styles.inset}>{props.after}</View> : null}
      <AdvertCarousel />
    </View>
  );
  const empty =
    content === 'message' && props.emptyText !== null ? (
      <View style={styles.inset} testID="emptyMessage">
        <Message textMsg={props.emptyText} />
      </View>
    ) : null;

  // A screen kept alive and handed other content opens that content at its top, not where the last was left.
  const body = useRef<FlatList<T>>(null);
  const shown = useRef(props.showing);
  useEffect(() => {
    if (shown.current === props.showing) return;
    shown.current = props.showing;
    body.current?.scrollToOffset({ offset: 0, animated: false });
  }, [props.showing]);

  const rows = useMemo(() => (content === 'list' ? (props.rows ?? records) : []), [content, props.rows, records]);

  return (
    <View style={styles.screen} testID={testID}>
      <TopBar navigation={navigation} />
      <Loader loading={loading} />
      <FlatList
        ref={body}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.body}
        refreshControl={
          props.pullToRefresh === false ? undefined : <RefreshControl refreshing={false} onRefresh={refresh} />
        }
        testID={`${testID}-body`}
      />
    </View>
  );
}

const headingStyles = {
  p: { color: '#464646', fontWeight: 'bold' as const, fontSize: 20, marginTop: 0, marginBottom: 0 },
};

export const frameStyles = StyleSheet.create({
  inset: { marginHorizontal: getWidth(20) },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: getWidth(20),
    marginTop: 15,
    marginBottom: 10,
  },
  label: { flex: 1, marginLeft: 10 },
  inset: frameStyles.inset,
});
