/*
 * Gives the report screens their shared layout and life cycle, along with the pickers, cards and
 * colours they draw with. On focus the frame runs the report's `open` and takes over the back key;
 * on blur it undoes that, forgets the paged rows and runs `leave`. Rows passed as `pageData` go
 * through `usePagedRows`, and the page on show is drawn by the report's own `renderRow`. Callbacks
 * are reached through refs holding the newest props, so a render alone never restarts a visit.
 */
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { htmlTextStyles } from '@/common/styles';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { getHeight, getWidth, Message, SFTextFont } from '@/common/utils';
import { redirectPage } from '@/navigation/redirectPage';
import type { ScreenNavigation } from '@/navigation/types';
import { addBackHandler } from '@/platform/backKey';
import { SheetModal } from '@/platform/modal';
import { useAppDispatch, useAppSelector } from '@/store';

import type { CustomerNamed } from '../records';
import { plain } from '../rules';
import { Pager, usePagedRows } from './Pager';

export const NO_DATA = '<p>There is no data available.</p>';

/**
 * One shared array, so a report without rows hands `usePagedRows` the same list on each render;
 * that hook compares lists by identity.
 */
const NO_ROWS: readonly never[] = [];

/** The live switch, on at first; `isLive()` reads it as it stands when a later reply asks. */
export function useLiveSwitch() {
  // The state redraws the switch, while the ref beside it answers `isLive()`.
  const [live, setShown] = useState(true);
  const now = useRef(true);
  // The ref is written at once, so `isLive()` is right even before the next render. Say a request
  // goes out with the switch on and it is turned off before the reply: a callback that captured
  // `live` still sees true, while `isLive()` gives false.
  const setLive = useCallback((on: boolean) => {
    now.current = on;
    setShown(on);
  }, []);
  // Keeps its identity for the life of the component, so it can be captured by a callback or
  // listed as a dependency without causing a new run.
  const isLive = useCallback(() => now.current, []);
  return { live, setLive, isLive };
}

/**
 * The theme stores its colours without the "#", so it is added here.
 */
export function useColours() {
  const primary = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolPrimaryColour ?? '')}`;
  const link = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour ?? '')}`;
  return { primary, link };
}

export interface ReportFrameProps<Row> {
  navigation: ScreenNavigation;
  /** The route name; also the screen's testID. */
  testID: string;
  /**
   * Only drives the loader; rows and notice do not wait for it.
   */
  loading: boolean;
  /** The visit's start on every focus: the live switch back on, then the opening requests. */
  open: () => void;
  /** A pull: the opening requests again, with the choices (the live switch too) as they stand. */
  refresh: () => void;
  /** What a visit forgets when the screen loses focus. */
  leave?: () => void;
  icon: React.ReactNode;
  title: string;
  /** Above the switch (the bookings export button). */
  above?: React.ReactNode;
  /**
   * Left out, no switch is drawn. The frame keeps no value of its own, so `onChange` has to update
   * what is passed as `value`.
   */
  live?: { label: string; value: boolean; onChange: (live: boolean) => void };
  /**
   * Labels serve as React keys and test ids, so they must differ within one report.
   */
  pickers?: { label: string; onPress: () => void }[];
  /** Drawn between the pickers and the rows (totals). */
  before?: React.ReactNode;
  /**
   * Drawn above the cards, in the same measured block, so turning a page scrolls to the top of
   * these children.
   */
  children?: React.ReactNode;
  /** The reply's rows, shown a page of ten at a time as cards, with the pager below them. */
  pageData?: readonly Row[];
  /**
   * `index` counts within the page on show, 0 to 9, not within `pageData`: the eleventh row
   * arrives as 0 on page 2. Without this function no cards or pager are drawn, even when there are
   * rows.
   */
  renderRow?: (row: Row, index: number) => React.ReactNode;
  /** The report's own condition for the notice, beside no rows on show; without rows to page, the condition alone. */
  notice?: boolean;
  /** The picker panel: open while it has content. */
  panel?: React.ReactNode;
  /**
   * Visibility follows `panel` alone, so closing works only if this makes the caller pass null or
   * undefined there.
   */
  onClosePanel?: () => void;
}

/** The layout and life cycle every report shares. */
export function ReportFrame<Row>(props: ReportFrameProps<Row>) {
  const { navigation, testID, loading } = props;
  const dispatch = useAppDispatch();
  const { primary } = useColours();

  // Read when they run, so new functions each render send nothing extra.
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after each render and before the focus effect, so
  // `open` and `leave` are called from the props of the latest render.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const refresh = useCallback(() => latest.current.refresh(), []);
  const scroller = useRef<ScrollView>(null);
  // Top of the rows block inside the scrolled content, kept in a ref because measuring it needs no
  // redraw.
  const rowsTop = useRef(0);
  // A page turned at the foot of the list brings its first card into view.
  const paged = usePagedRows(props.pageData ?? NO_ROWS, () =>
    scroller.current?.scrollTo({ y: rowsTop.current, animated: false }),
  );
  // `paged.forget` is a new function on each render; going through a ref keeps it out of the focus
  // callback's dependencies.
  const forget = useRef(paged.forget);
  useLayoutEffect(() => {
    forget.current = paged.forget;
  });

  // `useFocusEffect` runs its cleanup and starts again whenever the callback changes. Adding the
  // props or `paged` to the dependencies would therefore leave and reopen the report on every
  // render, sending its requests each time.
  useFocusEffect(
    useCallback(() => {
      latest.current.open();
      // Returning true marks the press as handled, as with React Native's BackHandler, so the
      // default back action does not follow the redirect.
      const remove = addBackHandler(() => {
        dispatch(redirectPage());
        return true;
      });
      // Runs on blur and also on unmount. The back handler has to go, or this report would go on
      // answering the key while another screen is in front.
      return () => {
        remove();
        forget.current();
        latest.current.leave?.();
      };
    }, [dispatch]),
  );

  // The notice shows when no rows are on show and `notice` is true or left out, so a report that
  // draws only `children` must pass false to hide it. The panel opens for anything but null and
  // undefined; even `false` counts as content, so a caller should not write `condition && <X />`.
  // `refreshing` stays false because the Loader shows the progress of a pull.
  return (
    <View style={styles.screen} testID={testID}>
      <TopBar navigation={navigation} />
      <Loader loading={loading} />
      <ScrollView
        ref={scroller}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID={`${testID}-body`}
      >
        <AdvertCarousel />
        <View style={styles.heading}>
          {props.icon}
          <Text style={styles.title} testID="reportTitle">
            {props.title}
          </Text>
        </View>
        {props.above ? <View style={styles.inset}>{props.above}</View> : null}
        {props.live ? (
          <View style={[styles.inset, styles.liveRow]}>
            <Text style={styles.liveLabel}>{props.live.label}</Text>
            <Switch
              value={props.live.value}
              onValueChange={props.live.onChange}
              trackColor={{ true: primary, false: '#c8c8c8' }}
              thumbColor="#ffffff"
              {...({ activeThumbColor: '#ffffff' } as object)}
              testID="liveSwitch"
              accessibilityLabel={props.live.label}
            />
          </View>
        ) : null}
        {props.pickers?.length ? (
          <View style={[styles.inset, styles.pickers]}>
            {props.pickers.map((p, i) => (
              <Pressable
                key={p.label}
                onPress={p.onPress}
                style={[styles.picker, { backgroundColor: primary }, i > 0 && styles.pickerGap]}
                testID={`picker-${p.label}`}
                accessibilityRole="button"
              >
                <Text style={styles.pickerText}>{p.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {props.before ? <View style={styles.inset}>{props.before}</View> : null}
        <View
          onLayout={(e) => {
            // Layout positions are relative to the parent, here the scroll view's content, so this
            // y can be passed to `scrollTo` unchanged.
            rowsTop.current = e.nativeEvent.layout.y;
          }}
        >
          {props.children}
          {paged.shown.length > 0 && props.renderRow ? (
            <>
              <CardList>{paged.shown.map((row, i) => props.renderRow?.(row, i))}</CardList>
              <Pager {...paged.pager} />
            </>
          ) : null}
        </View>
        {paged.shown.length === 0 && (props.notice ?? true) ? (
          <View style={styles.inset} testID="emptyMessage">
            <Message textMsg={NO_DATA} />
          </View>
        ) : null}
        <AdvertCarousel />
      </ScrollView>
      <SheetModal
        visible={props.panel !== undefined && props.panel !== null}
        onClose={() => props.onClosePanel?.()}
        backdropOpacity={0.9}
        style={styles.panel}
        testID="pickerPanel"
      >
        <ScrollView style={{ maxHeight: getHeight(500) }}>{props.panel}</ScrollView>
      </SheetModal>
    </View>
  );
}

/**
 * `key` decides which year is open, so it must be unique in the list: two years sharing one would
 * open together.
 */
export interface PickerYear {
  key: string;
  label: string;
  events: { id: string | number; name: string }[];
}

/** Years, each opening to its events; only one year open at a time. */
export function EventPicker({
  years,
  onPick,
}: {
  years: PickerYear[];
  onPick: (event: { id: string | number; name: string }) => void;
}) {
  // Holds one key or null, which is what limits the list to a single open year. Pressing the open
  // year sets null; pressing another replaces the key, closing the first.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <View>
      {years.map((y) => (
        <View key={y.key}>
          <Pressable
            onPress={() => setOpen(open === y.key ? null : y.key)}
            style={styles.option}
            testID={`year-${y.label}`}
            accessibilityRole="button"
          >
            <Text style={styles.optionText}>{y.label}</Text>
          </Pressable>
          {open === y.key
            ? y.events.map((e) => (
                <Pressable
                  key={String(e.id)}
                  onPress={() => onPick(e)}
                  style={[styles.option, styles.event]}
                  testID={`event-${e.id}`}
                  accessibilityRole="button"
                >
                  <Text style={styles.optionText}>{plain(e.name)}</Text>
                </Pressable>
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/** One entry of a picker list. */
export function PickerOption({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.option} testID={testID} accessibilityRole="button">
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The value may be of any type because `RowCard` passes it through `plain` before showing it.
 */
export type CardLine = [label: string, value: unknown];

/** One report row: the customer's name, then a line per field; values are shown as text. */
export const RowCard = memo(function RowCard({
  title,
  lines,
  link,
  testID,
  left,
}: {
  title: string;
  /**
   * The card is memoised with a shallow comparison, so a new array here on each render makes it
   * draw again even when the texts are equal.
   */
  lines: CardLine[];
  link: string;
  testID?: string;
  /**
   * Sits before the text in the card's row, which takes the remaining width.
   */
  left?: React.ReactNode;
}) {
  // The index is part of each line's key, so two lines with the same label, "0-Name" and "1-Name",
  // stay distinct.
  return (
    <View style={styles.card} testID={testID}>
      {left}
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: link }]}>{title}</Text>
        {lines.map(([label, value], i) => (
          <View style={styles.line} key={`${i}-${label}`}>
            <Text style={[htmlTextStyles.itemText, styles.label]}>{label}</Text>
            <Text style={[htmlTextStyles.itemText, styles.value]}>{plain(value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** Cards in a sideways-scrolling area, each as wide as the screen allows. */
export function CardList({ children }: { children: React.ReactNode }) {
  // Content of a horizontal scroll view has no width limit of its own, so the window's width is
  // set to make long values wrap. It is read at render, so a change of window size takes effect
  // with the next one.
  return (
    <ScrollView horizontal testID="cardList">
      <View style={{ width: Dimensions.get('window').width }}>{children}</View>
    </ScrollView>
  );
}

/**
 * An absent row is read as two undefined names and does not throw; what those become is up to
 * `plain`.
 */
export const customerTitle = (row: CustomerNamed | undefined) =>
  `${plain(row?.CustomerFirstName)} ${plain(row?.CustomerLastName)}`;

export const reportStyles = StyleSheet.create({
  button: {
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 12,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

/**
 * The `getWidth` margins are worked out once, when the module loads. The panel's automatic top
 * margin pushes it to the bottom of the sheet, and `event` sets its own left padding of 40 over
 * the 16 of `option`, which indents events below their year.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 20 },
  inset: { marginHorizontal: getWidth(20) },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: getWidth(20), marginVertical: 12 },
  title: { marginLeft: 10, color: '#464646', fontWeight: 'bold', fontSize: 20, fontFamily: SFTextFont, flexShrink: 1 },
  liveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  liveLabel: { fontSize: 16, color: '#464646' },
  pickers: { flexDirection: 'row', marginBottom: 12 },
  picker: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  pickerGap: { marginLeft: 20 },
  pickerText: { color: '#fff', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  panel: { marginTop: 'auto', backgroundColor: '#fff', maxWidth: undefined, borderRadius: 6, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
  event: { paddingLeft: 40 },
  optionText: { fontSize: 16, color: '#464646' },
  card: {
    flexDirection: 'row',
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 12,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eee',
  },
  cardBody: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: 17, marginBottom: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { color: '#464646' },
  value: { color: '#717073', flexShrink: 1 },
});
