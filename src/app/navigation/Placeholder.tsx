/*
 * Builds a simple screen that shows its route name, either centred alone or, for a tab route,
 * under the top bar between two adverts. Both layouts carry the route name as `testID`, so a test
 * can find the screen in the same way whichever layout it gets.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@/navigation/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { TopBar } from '@/common/TopBar';

import { isTabRoute, type RouteName } from '@/navigation/routes';

/** Stands in for a screen whose own work has not landed yet; tab screens get the app's frame. */
export function placeholder(name: RouteName) {
  // Each call of `placeholder` creates a new component type, which React would remount if it
  // changed between renders. `screenFor` keeps the first one made for a name.
  function PlaceholderScreen({ navigation }: { navigation: ScreenNavigation }) {
    if (!isTabRoute(name)) {
      return (
        <View style={styles.box} testID={name}>
          <Text style={styles.text}>{name}</Text>
        </View>
      );
    }
    return (
      <View style={styles.screen} testID={name}>
        <TopBar navigation={navigation} />
        <ScrollView contentContainerStyle={styles.content}>
          <AdvertCarousel />
          <View style={styles.card}>
            <Text style={styles.title}>{name}</Text>
          </View>
          <AdvertCarousel />
        </ScrollView>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#717073' },
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20 },
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    paddingVertical: 28,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#f6f6f6',
  },
  title: { fontSize: 20, color: '#464646', fontWeight: '600' },
});
