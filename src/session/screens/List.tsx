/*
 * Shows a fixed set of sample organisations that can be narrowed by typing part of a name. The
 * search text lives in local state, and the list is filtered again from it on each render, so
 * there is no separate filtered copy to keep in step. Choosing an entry does not pass on which one
 * it was; each arrow just opens the code screen. The store supplies only the busy flag for the
 * loader and receives the reset of a form when the screen mounts.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AntDesign, Ionicons } from '@expo/vector-icons';

import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { initialize } from '@/common/form';
import { Loader } from '@/common/Loader';
import { cardStyles } from '@/common/styles';
import { AppStatusBar } from '@/platform/statusBar';

/**
 * The ids become the list's keys, so a new entry needs one of its own. The pictures go through
 * require with literal paths because the React Native bundler resolves them at build time.
 */
export const SAMPLE_ORGANISATIONS = [
  { id: 1, name: 'Friends of Brookfield Primary', place: 'Brookfield', logo: require('@/images/class.png') },
  { id: 2, name: 'Riverside Community Choir', place: 'Millbrook', logo: require('@/images/committee.png') },
  { id: 3, name: 'Westshire Youth Football Club', place: 'Westshire', logo: require('@/images/sponsors.png') },
  { id: 4, name: 'Orchard Lane Allotment Society', place: 'Orchard Lane', logo: require('@/images/partners.png') },
];

/** Sample organisations whose name holds the search text, ignoring letter case. */
export function filterSamples(search: string) {
  // Both sides are lowered before comparing, so "BROOK" finds "Friends of Brookfield Primary". The
  // place is not searched: the choir in Millbrook stays out of that result. Spaces count as typed,
  // and an empty search matches every name, which gives the whole list.
  const needle = search.toLowerCase();
  return SAMPLE_ORGANISATIONS.filter((o) => o.name.toLowerCase().includes(needle));
}

export function List(_props: ScreenProps<'List'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.session.loginLoading);
  const [search, setSearch] = useState('');
  // Kept apart from the search text: the clear button depends on this flag, not on whether the box
  // holds anything.
  const [showClear, setShowClear] = useState(false);

  useEffect(() => {
    // Runs at mount, since dispatch keeps its identity between renders. The search box is not tied
    // to this form; its text stays in the state above.
    dispatch(initialize('listForm', {}));
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="List">
      <AppStatusBar backgroundColor="#047eb4" barStyle="light-content" />
      <Loader loading={!!loading} />
      <Image source={require('@/images/ulklogo.jpg')} style={styles.logo} resizeMode="contain" />
      <View style={styles.search}>
        <Ionicons name="search" size={20} color="#777" />
        <TextInput
          style={styles.input}
          placeholder="Search"
          placeholderTextColor="#999"
          value={search}
          onChangeText={(text) => {
            setSearch(text);
            // Any edit brings up the clear button, including one that deletes the last letter.
            setShowClear(true);
          }}
          testID="listSearch"
        />
        {showClear ? (
          <Pressable
            onPress={() => {
              // Text and flag are reset together: the full list comes back and the button removes
              // itself. Setting the text from code does not fire onChangeText, so the flag is not
              // switched on again.
              setSearch('');
              setShowClear(false);
            }}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="listClear"
          >
            <AntDesign name="close" size={18} color="#777" />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={filterSamples(search)}
        keyExtractor={(o) => String(o.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[cardStyles.cardContent, styles.card]}>
            <Image source={item.logo} style={styles.cardLogo} resizeMode="stretch" />
            <View style={styles.cardText}>
              <Text style={cardStyles.displayName} numberOfLines={1} ellipsizeMode="tail">
                {item.name}
              </Text>
              <Text style={cardStyles.text}>{`${item.place} `}</Text>
            </View>
            {/* The samples carry no code: the arrow leads to where one is typed. */}
            <Pressable
              onPress={() => navigate('SchoolCode')}
              accessibilityRole="button"
              accessibilityLabel={`Open ${item.name}`}
            >
              <AntDesign name="arrow-right" size={22} color="#047eb4" />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The card's radius of 24 is half its logo's 48, which makes the logo round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  logo: { width: 200, height: 100, alignSelf: 'center', marginTop: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: '#f0f3f5',
  },
  input: { flex: 1, paddingVertical: 10, marginHorizontal: 8, fontSize: 15 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardLogo: { width: 48, height: 48, borderRadius: 24 },
  cardText: { flex: 1, marginHorizontal: 12 },
});
