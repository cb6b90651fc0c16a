/*
 * Three screens are built around one volunteer task list, with a prop on the list telling the
 * variants apart. The organisation page and the account tab each initialize a form and dispatch
 * the listing request themselves. The standalone route does neither and only draws the list.
 */
import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenProps } from '@/navigation/types';
import { useBackToDefaultPage } from '@/navigation/useBackToDefaultPage';
import { useAppDispatch, useAppSelector } from '@/store';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { initialize } from '@/common/form';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';

import { Myvolunteers } from '../LazyMyvolunteers';
import { useVolunteerListing } from '../useVolunteerListing';

function useForm(name: string) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Runs on mount and again when the name changes, starting that form with an empty object of
    // values.
    dispatch(initialize(name, {}));
  }, [dispatch, name]);
}

/** The organisation's volunteering page. */
export function Volunteers({ navigation }: ScreenProps<'Volunteers'>) {
  const loading = useAppSelector((s) => s.home.homeLoading);
  const ask = useVolunteerListing();
  useForm('homeForm');
  // Asks on every focus, so returning to the page reloads the listing. The callback has to stay
  // the same between renders, or each render while focused would send another request.
  useFocusEffect(ask);
  useBackToDefaultPage();
  return (
    <View style={styles.page} testID="Volunteers">
      <Loader loading={loading} />
      <TopBar navigation={navigation} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={ask} />}
        contentContainerStyle={styles.content}
        testID="volunteersScroll"
      >
        <AdvertCarousel />
        <Myvolunteers Organizer />
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

/** The account's Volunteer tab. */
export function MyAccountVolunteer() {
  const ask = useVolunteerListing();
  useForm('');
  // Asks when the tab mounts; regaining focus alone does not repeat it.
  useEffect(() => {
    ask();
  }, [ask]);
  return (
    <View testID="MyAccountVolunteer">
      <Myvolunteers IsMyVolunteer />
      <AdvertCarousel />
    </View>
  );
}

/** The task list as a route of its own. */
export function MyvolunteersScreen() {
  return (
    <View style={styles.page} testID="Myvolunteers">
      <ScrollView contentContainerStyle={styles.content}>
        <Myvolunteers />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
});
