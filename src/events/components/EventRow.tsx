/*
 * Draws one event of a list as a pressable row: picture, name, time, optional end date and
 * location, and a box about sales. The list rules turn the entry and the current time into a day
 * count, a badge and a yes or no for capacity, and the markup follows those three results. The day
 * count is used twice, to decide on the capacity columns and as an argument to the open handler. A
 * badge of the countdown kind mounts a small ticking component, so time passing changes that text
 * without the row being worked out again.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AntDesign, Entypo } from '@expo/vector-icons';
import { decode } from '@/platform/entities';

import { formatDate } from '@/common/format';
import { getImage } from '@/common/utils';

import {
  availableColour,
  countdownText,
  EventListEntry,
  GREEN,
  salesBadge,
  salesEndDays,
  showCapacity,
  timeLine,
} from '../rules/listRules';
import { nowMs, useTicking } from '../rules/ticker';

/** Counts down to the end of sales; only this text redraws each second. */
function SalesCountdown({ end }: { end: number }) {
  // The hook lives in its own component because hooks can't be called conditionally. The row
  // mounts this for the countdown kind alone, so rows showing days or N/A do no ticking.
  const text = useTicking((now) => countdownText(end, now), end);
  return <Text style={styles.badgeText}>{text}</Text>;
}

export interface EventRowProps {
  /**
   * Compared by reference in memo: a changed entry has to arrive as a new object, or the row keeps
   * its old text.
   */
  entry: EventListEntry;
  linkColour: string;
  /**
   * `days` is the figure from the row's last draw, not one worked out at the moment of the press.
   */
  onOpen: (entry: EventListEntry, days: number) => void;
}

function Row({ entry, linkColour, onOpen }: EventRowProps) {
  // Worked out when the row's data changes; the countdown keeps its own second.
  const now = nowMs();
  // Days and badge use the same `now`, so the two can't land on different sides of a day boundary
  // within one draw.
  const days = salesEndDays(entry.SALESEND, now);
  // A tagged result: "days" carries `text`, "countdown" carries `end`, and "na" needs neither
  // here. The yellow box tests each kind separately, so a new kind would show an empty box until
  // it gets its own branch.
  const badge = salesBadge(entry.SALESEND, now);
  // Takes `days`, so it has to follow that line. When true, it widens the sales box to the full
  // width and adds the Capacity and Available columns.
  const capacity = showCapacity(entry, days);
  // The end date and location lines vanish when their field is empty, while the time line is drawn
  // regardless. Without capacity the sales box asks for 30% of the body. On a 375 wide screen the
  // body is 375 - 20 padding - 90 picture - 10 margin = 255, so 30% is 76.5 and the style's
  // `minWidth` of 96 wins.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(entry, days)}
      testID={`event-row-${entry.EVENTID}`}
      accessibilityRole="button"
    >
      <Image source={{ uri: getImage(String(entry.IMAGE ?? '')) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={[styles.name, { color: linkColour }]} numberOfLines={2}>
          {decode(String(entry.NAME ?? ''))}
        </Text>
        <View style={styles.line}>
          <AntDesign name="clock-circle" size={12} color="#74777a" />
          <Text style={styles.info}>{timeLine(entry.TIME)}</Text>
        </View>
        {entry.TZEVENTENDDATE ? (
          <View style={styles.line}>
            <AntDesign name="calendar" size={12} color="#74777a" />
            <Text style={styles.info}> {formatDate(entry.TZEVENTENDDATE, 'DD/MM/YYYY')}</Text>
          </View>
        ) : null}
        {entry.LOCATION ? (
          <View style={styles.line}>
            <Entypo name="location-pin" size={12} color="#74777a" />
            <Text style={styles.info} numberOfLines={1}>
              {' '}
              {decode(String(entry.LOCATION))}
            </Text>
          </View>
        ) : null}
        <View style={styles.salesRow}>
          <View style={[styles.salesBox, { width: capacity ? '100%' : '30%' }, capacity && styles.salesBoxWide]}>
            <View style={styles.cell}>
              <Text style={styles.label}>Sales End In</Text>
              <View style={styles.yellow}>
                {badge.kind === 'na' ? <Text style={styles.badgeText}>N/A</Text> : null}
                {badge.kind === 'days' ? <Text style={styles.badgeText}>{badge.text}</Text> : null}
                {badge.kind === 'countdown' ? <SalesCountdown end={badge.end} /> : null}
              </View>
            </View>
            {capacity ? (
              <>
                <View style={styles.separator} />
                <View style={styles.cell}>
                  <Text style={styles.label}>Capacity</Text>
                  <Text style={[styles.count, { backgroundColor: GREEN }]}>{String(entry.EVENTMAXATTENDEES)}</Text>
                </View>
                <View style={styles.separator} />
                <View style={styles.cell}>
                  <Text style={styles.label}>Available</Text>
                  <Text
                    style={[
                      styles.count,
                      {
                        backgroundColor: availableColour(entry.EVENTSOLD, entry.EVENTMAXATTENDEES, entry.EVENTSTOCK),
                      },
                    ]}
                  >
                    {String(entry.EVENTSTOCK)}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** A row draws again only when its entry, colour or handler changes. */
export const EventRow = memo(Row);

/**
 * Declared below the component but read when a row draws, by which time the module has finished
 * loading. `overflow: 'hidden'` on `count` is there because iOS does not round a Text's background
 * without it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 150,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
    backgroundColor: '#fff',
  },
  picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  info: { color: '#717073', fontSize: 13, flexShrink: 1 },
  salesRow: { flexDirection: 'row', marginTop: 8 },
  salesBox: { flexDirection: 'row', alignItems: 'stretch', minWidth: 96 },
  salesBoxWide: { justifyContent: 'space-between' },
  cell: { alignItems: 'center', flex: 1 },
  label: { color: '#717073', fontSize: 11, marginBottom: 3 },
  yellow: { backgroundColor: '#fffdd5', paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4 },
  badgeText: { color: '#464646', fontSize: 12, fontWeight: 'bold' },
  count: {
    color: '#fff',
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#dcdcdc', marginHorizontal: 4 },
});
