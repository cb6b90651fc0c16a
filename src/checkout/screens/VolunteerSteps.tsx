/*
 * Shows two steps of volunteering: the offer of tasks on the way to the checkout, and the thanks
 * after a sign-up. The first asks for the task listing whenever it gains focus, clears its form on
 * mount and leads on to `CheckOut` whether or not a task was taken. The second asks for no listing
 * and ties the back key to the default page. Both take their accent colour from the theme in the
 * store.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';

import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { useBackToDefaultPage } from '@/navigation/useBackToDefaultPage';
import { useAppDispatch, useAppSelector } from '@/store';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { initialize } from '@/common/form';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { Myvolunteers, useVolunteerListing } from '@/volunteering';

/**
 * Starts the named form with no values. The effect runs after the first render and again if the
 * name changes, so ordinary re-renders do not wipe what was entered.
 */
function useForm(name: string) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(initialize(name, {}));
  }, [dispatch, name]);
}

/** The basket's volunteering step, before the checkout. */
export function VolunteerAdd({ navigation }: ScreenProps<'VolunteerAdd'>) {
  const loading = useAppSelector((s) => s.home.homeLoading);
  // The theme holds the colour without its `#`: 'AA0000' gives '#AA0000'. A theme not yet loaded,
  // or one without a colour, gives '#0280B6'.
  const primary = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolPrimaryColour) ?? '0280B6'}`;
  const ask = useVolunteerListing();
  useForm('myVolunteer');
  // `useFocusEffect` runs again when its callback changes, so `ask` has to keep its identity
  // between renders or the listing would be requested repeatedly while the screen is in focus.
  useFocusEffect(ask);
  return (
    <View style={styles.page} testID="VolunteerAdd">
      <Loader loading={loading} />
      <TopBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <AdvertCarousel />
        <Text style={styles.heading}>Volunteer</Text>
        <View style={styles.alert}>
          <Text style={styles.alertText}>Can you help with any of the following tasks?</Text>
        </View>
        <Myvolunteers skipfunction />
        <Pressable
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() => NavigationService.navigate('CheckOut')}
          accessibilityRole="button"
          testID="continueToCheckout"
        >
          <Text style={styles.buttonText}>Continue to checkout</Text>
        </Pressable>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

/** Confirms a sign-up. */
export function ThanksForVolunteer({ navigation }: ScreenProps<'ThanksForVolunteer'>) {
  const primary = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolPrimaryColour) ?? '0280B6'}`;
  useBackToDefaultPage();
  return (
    <View style={styles.page} testID="ThanksForVolunteer">
      <TopBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <AdvertCarousel />
        <Text style={styles.heading}>Volunteer Confirmation</Text>
        <View style={[styles.circle, { backgroundColor: primary }]}>
          <FontAwesome name="check" size={64} color="#fff" />
        </View>
        <Text style={styles.thanks}>Thanks for helping!</Text>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

/**
 * `circle` is round because its radius, 60, is half of its width and height of 120; change the
 * three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  heading: { fontWeight: 'bold', fontSize: 20, color: '#464646', marginHorizontal: 12, marginTop: 14 },
  alert: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 4,
    backgroundColor: '#f8d7da',
    borderWidth: 1,
    borderColor: '#f5c6cb',
  },
  alertText: { color: '#721c24' },
  button: { marginHorizontal: 12, marginTop: 16, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  thanks: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: '#464646', marginTop: 16 },
});
