/*
 * Nests three navigators: the drawer holds a stack, whose one screen holds the bottom tabs, and
 * `Contactus` sits beside that stack in the drawer. Tab screens therefore show the tab bar, while
 * `Contactus` has the side menu without it.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStack } from '@/navigation/stack';

import { SideMenu } from '../SideMenu/SideMenu';
import { TabBar } from './TabBar';

import { TAB_ROUTES } from '@/navigation/routes';
import { screenFor, SCREEN_OPTIONS } from './screens';

const Drawer = createDrawerNavigator();
const Main = createStack();
const Tabs = createBottomTabNavigator();

/**
 * The tabs follow the order of `TAB_ROUTES`. `screenFor` returns the same component for a name on
 * each call, so a new render of this function does not remount the tab screens.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Tabs.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={SCREEN_OPTIONS}>
      <Main.Screen name="Home" component={HomeTabs} />
    </Main.Navigator>
  );
}

/** The side menu over the tab screens; the web build fetches it, the tab bar and the menu when first shown. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="MainStack"
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: '#fff' }, overlayColor: 'rgba(0,0,0,0.5)' }}
      drawerContent={(props) => <SideMenu {...props} />}
    >
      <Drawer.Screen name="MainStack" component={MainStack} />
      <Drawer.Screen name="Contactus" component={screenFor('Contactus')} />
    </Drawer.Navigator>
  );
}
