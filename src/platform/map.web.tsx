/*
 * Stands in for a native map on the web with a pin icon, the place's label, its coordinates and a
 * link. A press builds the address with mapLink and hands it to openURL.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { openURL } from './openUrl';

export interface LocationMapProps {
  latitude: number;
  longitude: number;
  height: number;
  label: string;
}

/** The map's web form: the place and a link that opens it on a map site. */
export function mapLink(latitude: number, longitude: number): string {
  // Fixed decimals also keep a tiny value out of exponent form: 0.0000001 becomes 0.00000. The
  // same two texts place the marker and centre the map, so they agree.
  const lat = latitude.toFixed(5);
  const lng = longitude.toFixed(5);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

/**
 * The shown position is rounded to five decimals like the link's, so 51.5 reads 51.50000 in both.
 */
export function LocationMap({ latitude, longitude, height, label }: LocationMapProps) {
  return (
    <View style={[styles.box, { height }]} testID="location-map">
      <FontAwesome name="map-marker" size={36} color="#b94a48" />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.position}>
        {latitude.toFixed(5)}, {longitude.toFixed(5)}
      </Text>
      <Pressable accessibilityRole="link" onPress={() => openURL(mapLink(latitude, longitude))}>
        <Text style={styles.link}>Open map</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    backgroundColor: '#eef3f6',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  label: { color: '#717073', fontSize: 15, marginTop: 6, textAlign: 'center' },
  position: { color: '#717073', fontSize: 12, marginTop: 2 },
  link: { color: '#0280B6', fontSize: 15, marginTop: 8, textDecorationLine: 'underline' },
});
