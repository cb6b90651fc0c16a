/*
 * Draws a native map in a rounded box of the given height, with a marker on the place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface LocationMapProps {
  latitude: number;
  longitude: number;
  height: number;
  label: string;
}

export function LocationMap({ latitude, longitude, height }: LocationMapProps) {
  // The deltas are whole spans in degrees around the place: latitude 51.5 asks for 51.498 to
  // 51.502.
  const region = { latitude, longitude, latitudeDelta: 0.004, longitudeDelta: 0.002 };
  return (
    <View style={[styles.box, { height }]} testID="location-map">
      <MapView style={StyleSheet.absoluteFill} region={region}>
        <Marker coordinate={{ latitude, longitude }} description=" " />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 10, overflow: 'hidden' } });
