/*
 * Draws the location part of an event's page: a heading bar, a line with place and postcode, and a
 * map once a position is known. The position comes in from the caller, separately from the event,
 * so the text can be on screen before the map is.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Entypo } from '@expo/vector-icons';
import { decode } from '@/platform/entities';

import type { Position } from '@/api/geocoder';
import { getHeight } from '@/common/utils';
import { LocationMap } from '@/platform/map';

import type { EventRecord } from '../records';
import { Bar } from './Bar';

function LocationBlockBlock({
  event,
  position,
  primary,
}: {
  event: EventRecord | undefined;
  /**
   * Null means no position to show; the map is then left out altogether and takes no space.
   */
  position: Position | null;
  primary: string;
}) {
  // One label serves both the text line and the map, so they can't differ. "Town Hall" and "AB1"
  // give "Town Hall - AB1"; with no event the separator " - " still stands alone.
  const label = `${decode(String(event?.EventLocation ?? ''))} - ${String(event?.EventPostCode ?? '')}`;
  return (
    <View testID="location-block">
      <Bar title="LOCATION" icon="map-marker" colour={primary} />
      <View style={styles.line}>
        <Entypo name="location-pin" size={15} color="#74777a" />
        <Text style={styles.text}>{label}</Text>
      </View>
      {/* The map waits for a position rather than showing the sea at 0, 0. */}
      {position ? (
        <View style={styles.map}>
          <LocationMap
            latitude={position.latitude}
            longitude={position.longitude}
            height={getHeight(180)}
            label={label}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` makes a long label wrap beside the pin instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  text: { color: '#74777a', fontSize: 15, marginLeft: 4, flexShrink: 1 },
  map: { marginHorizontal: 12, marginTop: 10 },
});

/** Drawn again only when its own inputs change, not on every stepper press. */
export const LocationBlock = memo(LocationBlockBlock);
