import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Entypo, FontAwesome, Ionicons, MaterialIcons } from '@expo/vector-icons';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getAsyncAuthToken } from '@/session/actions';

interface TabNavigation {
  navigate: (name: string, params?: Record<string, any>) => void;
}

export interface TabBarProps {
  navigation: TabNavigation;
  [other: string]: unknown;
}

const GREY = '#8C8C8C';

type Button = {
  key: string;
  label: string;
  /** The screen on which the button is marked. */
  marks: string;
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
function tabTarget(button: string, key: string, currentScreen: string): [string, Record<string, any>?] {
  switch (button) {
    case 'Events':
      return ['Events', { search: false }];
    case 'Profile':
      return key ? ['MyAccount', { mailingList: false, Orders: false }] : ['Login', { previousScreen: currentScreen }];
    default:
      return [button];
  }
}

/** The five buttons at the bottom of the tab screens. */
export function TabBar({ navigation }: TabBarProps) {
  const dispatch = useAppDispatch();
  const currentScreen = useAppSelector((s) => s.session.currentScreen);
  const key = useAppSelector((s) => s.session.key);
  const linkColour = useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour);

  useLayoutEffect(() => {
    // So the Profile button knows at once whether somebody is signed in.
    dispatch(getAsyncAuthToken() as any);
  }, [dispatch]);

  return (
    <View style={styles.bar} testID="TabBar">
      {BUTTONS.map((b) => {
        const marked = currentScreen === b.marks;
        return (
          <Pressable
            key={b.key}
            style={styles.button}
            testID={`tab-${b.key}`}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            aria-selected={marked}
            onPress={() => {
              const [name, params] = tabTarget(b.key, key, currentScreen);
              navigation.navigate(name, params);
            }}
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
