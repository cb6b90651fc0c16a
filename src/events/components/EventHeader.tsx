/*
 * Draws the top of an event's page: picture, date and name beside the share and calendar buttons,
 * then optional lines for the location, the end of sales and the capacity. It keeps no state of
 * its own; the wording and the capacity colour come from the header rules, and this code decides
 * whether a line is drawn. The event may be undefined, so its fields are read through `?.` and the
 * picture and title row are still laid out with empty values. The group decides more: without one,
 * neither the sales line nor the capacity line appears.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Entypo, FontAwesome, Ionicons } from '@expo/vector-icons';
import { decode } from '@/platform/entities';

import { baseURL } from '@/settings';
import { downloadICSFile } from '@/common/downloads';
import { serverTime } from '@/common/format';
import { getImage } from '@/common/utils';
import { Html } from '@/platform/html';
import { shareLink } from '@/platform/share';

import type { EventRecord, ProductGroup } from '../records';
import { capacityLine, dateLine, shareAddress } from '../rules/headerRules';
import { Badge } from './Badge';
import { SaleWindowNotice } from './SaleWindowNotice';

/**
 * The memo wrapper compares these by reference. A caller that rebuilds `event` or `group` on each
 * render loses the saving, and one that changes them in place leaves the old header on screen.
 */
export interface EventHeaderProps {
  event: EventRecord | undefined;
  /** The first product group, or undefined. */
  group: ProductGroup | undefined;
  eventId: unknown;
  directory: string;
  /**
   * The colour of the two action icons, not an address.
   */
  link: string;
}

/** `sharelink`: the event's page on the platform's web site. */
export function sharelink(directory: string, eventId: unknown): Promise<void> {
  // Needs just the directory and the id, so the share button does not depend on the event record
  // being there.
  return shareLink('Share via', shareAddress(baseURL, directory, eventId));
}

function EventHeaderBlock({ event, group, eventId, directory, link }: EventHeaderProps) {
  // The hook redraws the header when the window changes size, even though memo sees equal props.
  // The name gets the width less 140 for the buttons and padding: 375 leaves 235.
  const { width } = useWindowDimensions();
  // Null without a group, and `capacityLine` is then not called. A falsy result from it hides the
  // line in the same way.
  const capacity = group ? capacityLine(event, group) : null;
  // The sales line needs `EventDontShowTime` to convert to exactly 0. Both 0 and "0" pass, while a
  // missing value becomes NaN and hides the line. The notice gets no `isExpire`, so it takes its
  // sales-end form, with the day from the group's `SALEEND` and the time from the event's
  // `EventSaleEndDate`.
  return (
    <View>
      <Image
        source={{ uri: getImage(String(event?.Image ?? '')) }}
        style={{ width: '100%', aspectRatio: 600 / 275 }}
        resizeMode="contain"
        testID="event-picture"
      />
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text style={styles.date}>{dateLine(event?.EventDate)}</Text>
          <Html
            html={`<p>${String(event?.EventName ?? '')}</p>`}
            contentWidth={width - 140}
            tagsStyles={{ p: styles.name }}
          />
        </View>
        <Pressable style={styles.action} onPress={() => sharelink(directory, eventId)} accessibilityRole="button">
          <Entypo name="share" size={22} color={link} />
          <Text style={styles.actionLabel}>Share</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => downloadICSFile(event)} accessibilityRole="button">
          <Ionicons name="calendar" size={22} color={link} />
          <Text style={styles.actionLabel}>Add</Text>
        </Pressable>
      </View>
      {event?.EventLocation ? (
        <View style={styles.line}>
          <Entypo name="location-pin" size={14} color="#74777a" />
          <Text style={styles.location}>{decode(String(event.EventLocation))}</Text>
        </View>
      ) : null}
      {group && Number(event?.EventDontShowTime) === 0 ? (
        <View style={styles.line} testID="sales-end">
          <FontAwesome name="exclamation-circle" size={13} color="#74777a" style={styles.icon} />
          <SaleWindowNotice
            expiryTimestamp={serverTime(event?.EventSaleEndDate)}
            salesEndIn={group.SALEEND}
            salesEndTime={event?.EventSaleEndDate}
          />
        </View>
      ) : null}
      {capacity ? (
        <View style={styles.line} testID="capacity-line">
          <Ionicons name="people" size={16} color="#74777a" style={styles.icon} />
          <Text style={styles.capacityLabel}>Capacity </Text>
          <Badge text={` ${capacity.max} `} colour="#448445" />
          <Text style={styles.capacityLabel}> Available </Text>
          <Badge text={` ${capacity.left} `} colour={capacity.colour} testID="places-left" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `titleText` takes the width the two buttons leave, and `flexShrink` lets a long location wrap
 * inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 10 },
  titleText: { flex: 1 },
  date: { color: '#74777a', fontSize: 13 },
  // Upper case by style, so entities in the name still read.
  name: { fontSize: 18, color: '#464646', textTransform: 'uppercase', marginTop: 4, marginBottom: 4 },
  action: { alignItems: 'center', marginLeft: 14 },
  actionLabel: { color: '#74777a', fontSize: 12, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 6, flexWrap: 'wrap' },
  location: { color: '#74777a', fontSize: 13, marginLeft: 4, flexShrink: 1 },
  icon: { marginRight: 6 },
  capacityLabel: { color: '#74777a', fontSize: 14 },
});

/** Drawn again only when its own inputs change, not on every stepper press. */
export const EventHeader = memo(EventHeaderBlock);
