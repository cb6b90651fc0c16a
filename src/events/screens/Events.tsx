/*
 * Shows one scrolling list for two routes, the events or the merchandise groups, chosen by a fixed
 * merchandise flag. Gaining focus or pulling down sends the requests; their replies come back
 * through the store, not as return values. Two effects copy the store's plain list or its search
 * results into the local onShow, which the FlatList draws, and the search ref decides whether a
 * plain list may take over. Pressing a row leads to EventDetail with that entry's id.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { initialize } from '@/common/form';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { Message } from '@/common/utils';
import { logEvent } from '@/platform/analytics';
import { addBackHandler, exitApp } from '@/platform/backKey';
import { getAdverts } from '@/common/adverts';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';

import { listEvents, merchandiseList } from '../actions';
import { EventRow } from '../components/EventRow';
import { emptyText, EventListEntry, listTitle, showEmptyText } from '../rules/listRules';

const eventsPicture = require('@/images/events.png');
const uniformsPicture = require('@/images/uniforms.png');

/**
 * The index keeps keys apart when an id occurs twice or is absent: EVENTID 42 at index 3 gives
 * "42-3", and an entry without an id there gives "event-3".
 */
const keyOf = (entry: EventListEntry, index: number) => `${entry.EVENTID ?? 'event'}-${index}`;

type ListProps = (ScreenProps<'Events'> | ScreenProps<'Merchandise'>) & { merchandise: boolean };

/** The events list, or in merchandise mode the merchandise groups. */
function EventList({ navigation, route, merchandise }: ListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const events = useAppSelector((s) => s.events.events);
  const searchEvents = useAppSelector((s) => s.events.SearchEvents);
  const loading = useAppSelector((s) => s.events.eventsListLoading);
  const adding = useAppSelector((s) => s.events.addToCartLoading);
  const linkColour = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour) ?? '0280B6'}`;
  const cms = useAppSelector((s) => s.accounts.cmsvalue);
  const [onShow, setOnShow] = useState<EventListEntry[]>([]);
  // A ref, not state: the events effect reads its newest value when it runs, and changing it
  // causes no extra render.
  const search = useRef(false);
  const params = route.params;

  // Reads the directory from the store when it runs, so a theme change does not give load a new
  // identity, which would make the focus effect run again.
  const load = useCallback(() => {
    const dir = store.getState().theme.themeDetail?.SchoolULKDirectory ?? '';
    dispatch(merchandise ? merchandiseList(dir) : listEvents(dir));
    dispatch(getAdverts());
  }, [dispatch, merchandise, store]);

  useEffect(() => {
    dispatch(initialize('EventsForm', {}));
  }, [dispatch]);

  // Stands before the list effects because effects run in order of declaration: when the screen
  // mounts in focus, search.current is set before the events effect decides whether a list already
  // in the store may show.
  useFocusEffect(
    useCallback(() => {
      // Without params the flag keeps its last value; params without search turn it off.
      if (params) search.current = Boolean(params.search);
      load();
      const removeBack = addBackHandler(() => {
        if (params?.business === 'businessredirect') navigation.navigate('BusinessDirectory');
        else exitApp();
        return true;
      });
      // Returned as the cleanup, so the back handler goes on blur, on unmounting and before this
      // effect runs again; otherwise it would still answer on a later screen.
      return removeBack;
    }, [load, navigation, params]),
  );

  // A fresh list replaces what is on show, except while search results are.
  const lastEvents = useRef<unknown>(undefined);
  // Compares by content, since each return to the screen fetches the list again: an equal reply
  // leaves onShow alone. The ref starts undefined, so a list already stored at mounting counts as
  // new. A value that is not an array becomes an empty list.
  useEffect(() => {
    if (deepEqual(lastEvents.current, events)) return;
    lastEvents.current = events;
    if (!search.current) setOnShow(Array.isArray(events) ? events : []);
  }, [events]);

  // Starts at the value found on mounting, so results of an earlier search still in the store are
  // not shown. After that a new reference is enough, even with equal contents.
  const lastSearch = useRef<unknown>(searchEvents);
  useEffect(() => {
    if (lastSearch.current === searchEvents) return;
    lastSearch.current = searchEvents;
    setOnShow(Array.isArray(searchEvents) ? searchEvents : []);
  }, [searchEvents]);

  const open = useCallback(
    (entry: EventListEntry, days: number) => {
      logEvent(
        `${getAnalyticsPrefix(store.getState().theme.themeDetail?.SchoolULKDirectory)}_Mobile_Detail_${entry.EVENTID}`,
      );
      navigation.navigate('EventDetail', { eventId: entry.EVENTID, salesEnd: days, merchandise });
    },
    [merchandise, navigation, store],
  );

  // The FlatList renders its rows again when this function changes, so it is rebuilt only with the
  // link colour or open.
  const renderItem = useCallback(
    ({ item }: { item: EventListEntry }) => <EventRow entry={item} linkColour={linkColour} onOpen={open} />,
    [linkColour, open],
  );

  const header = (
    <View>
      <AdvertCarousel />
      <View style={styles.heading}>
        <Image source={merchandise ? uniformsPicture : eventsPicture} style={styles.headingPicture} />
        <Text style={styles.title}>
          {listTitle(Array.isArray(cms) ? undefined : (cms as Record<string, unknown> | undefined), merchandise)}
        </Text>
      </View>
      {showEmptyText(onShow, loading) ? (
        <View style={styles.empty}>
          <Message textMsg={emptyText(merchandise)} />
        </View>
      ) : null}
    </View>
  );

  // The pull-down spinner is not tied to the reply, as refreshing stays false; the Loader shows
  // the progress instead.
  return (
    <View style={styles.root} testID={route.name}>
      <Loader loading={Boolean(loading || adding)} />
      <TopBar navigation={navigation} />
      <FlatList
        data={onShow}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<AdvertCarousel />}
        initialNumToRender={8}
        windowSize={7}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        testID={`${route.name}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  headingPicture: { width: 36, height: 36, resizeMode: 'contain', marginRight: 10 },
  title: { fontSize: 20, fontWeight: '600', color: '#464646', flexShrink: 1 },
  empty: { marginHorizontal: 15, marginBottom: 10 },
});

export const Events = (props: ScreenProps<'Events'>) => <EventList {...props} merchandise={false} />;
export const Merchandise = (props: ScreenProps<'Merchandise'>) => <EventList {...props} merchandise />;
