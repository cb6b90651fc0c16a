/*
 * Draws a row of buttons from the `BUTTONS` table and turns a press into a navigation call. The
 * current screen in the session slice decides which button is marked, and the session key decides
 * where Profile leads. Before the first paint the bar dispatches a lookup of the stored session,
 * whose result reaches the buttons through the `key` selector. Navigation does not change the
 * marking directly: it follows once `currentScreen` changes in the store.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Entypo, FontAwesome, Ionicons, MaterialIcons } from '@expo/vector-icons';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RouteName } from '@/navigation/routes';
import type { Navigate } from '@/navigation/types';
import { getAsyncAuthToken } from '@/session/actions';
import { accountTab } from '@/navigation/accountTab';

interface TabNavigation {
  navigate: Navigate;
}

/**
 * The index signature lets the tab navigator's whole set of props be spread in, although the bar
 * reads `navigation` alone.
 */
export interface TabBarProps {
  navigation: TabNavigation;
  [other: string]: unknown;
}

const GREY = '#6c6c6c';

/**
 * `key` serves as React key, as test id and, except for Profile, as the name of the route to open.
 */
type Button = {
  key: 'Volunteers' | 'News' | 'Events' | 'Notifications' | 'Profile';
  label: string;
  /** The screen on which the button is marked. */
  marks: RouteName;
  /**
   * A function rather than an element, because the colour is known only at render, when the
   * marking and the theme are.
   */
  icon: (colour: string) => React.ReactNode;
};

const BUTTONS: Button[] = [
  {
    key: 'Volunteers',
    label: 'Volunteers',
    marks: 'Volunteers',
    icon: (c) => <Ionicons name="people" size={25} color={c} />,
  },
  { key: 'News', label: 'News', marks: 'News', icon: (c) => <Entypo name="news" size={25} color={c} /> },
  { key: 'Events', label: 'Events', marks: 'Events', icon: (c) => <MaterialIcons name="event" size={25} color={c} /> },
  {
    key: 'Notifications',
    label: 'Notifications',
    marks: 'Notifications',
    icon: (c) => <Ionicons name="notifications" size={25} color={c} />,
  },
  {
    key: 'Profile',
    label: 'Profile',
    marks: 'MyAccount',
    icon: (c) => <FontAwesome name="user-circle-o" size={25} color={c} />,
  },
];

/** Where a button leads; the Profile button sends a visitor to the login, who then comes back here. */
function openTab(navigation: TabNavigation, button: Button['key'], key: string, currentScreen: RouteName): void {
  switch (button) {
    case 'Events':
      return navigation.navigate('Events', { search: false });
    case 'Profile':
      return key
        ? navigation.navigate('MyAccount', accountTab('Details'))
        : navigation.navigate('Login', { previousScreen: currentScreen });
    // Here `button` has been narrowed to Volunteers, News and Notifications, whose keys are route
    // names that are opened without parameters. A new button whose key is not a route needs its
    // own case above.
    default:
      return navigation.navigate(button);
  }
}

/** The five buttons at the bottom of the tab screens. */
export function TabBar({ navigation }: TabBarProps) {
  const dispatch = useAppDispatch();
  const currentScreen = useAppSelector((s) => s.session.currentScreen);
  const key = useAppSelector((s) => s.session.key);
  // Stored without the leading `#`, which is added when the icon is drawn: `E07A5F` becomes
  // `#E07A5F`. While no colour is loaded, the marked button stays grey but is still announced as
  // selected.
  const linkColour = useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour);

  useLayoutEffect(() => {
    // So the Profile button knows at once whether somebody is signed in.
    dispatch(getAsyncAuthToken());
  }, [dispatch]);

  return (
    <View style={styles.bar} testID="TabBar" role="tablist">
      {BUTTONS.map((b) => {
        // The comparison uses `marks`, not `key`, so Profile is marked on `MyAccount`. On a screen
        // that no button names, none is marked.
        const marked = currentScreen === b.marks;
        return (
          <Pressable
            key={b.key}
            style={styles.button}
            testID={`tab-${b.key}`}
            role="tab"
            accessibilityLabel={b.label}
            aria-selected={marked}
            onPress={() => openTab(navigation, b.key, key, currentScreen)}
          >
            {b.icon(marked && linkColour ? `#${linkColour}` : GREY)}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
