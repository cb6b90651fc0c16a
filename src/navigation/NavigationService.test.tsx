/*
 * Drives the navigation service against real navigators nested as in the app, and reads the
 * outcome from the navigation state instead of from drawn text. Tests that navigate first call
 * renderTree, which attaches navigationRef to a container, and then move with go or navigate. They
 * check two things: which routes the root history holds, and which route is the innermost one.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { accountTab } from './accountTab';
import type { RouteName } from './routes';
import { getCurrentScreen, leafRouteName, navigate, navigationRef, reset } from './NavigationService';

// The real tree's shape with trivial screens: root stack > drawer > stack > tabs.
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const screen = (name: string) => {
  const Screen = () => <Text>{name}</Text>;
  Screen.displayName = name;
  return Screen;
};

/**
 * CheckOut is registered here and again in the root stack, so that the tests can tell which copy a
 * visit opens.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {['Events', 'Cart', 'CheckOut', 'News', 'MyAccount'].map((n) => (
        <Tabs.Screen key={n} name={n} component={screen(n)} />
      ))}
    </Tabs.Navigator>
  );
}
const MainStack = () => (
  <Main.Navigator screenOptions={{ headerShown: false }}>
    <Main.Screen name="Home" component={HomeTabs} />
  </Main.Navigator>
);
const DrawerNav = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="MainStack" component={MainStack} />
  </Drawer.Navigator>
);

/**
 * Drawer is listed first, but initialRouteName makes Splash the starting route, which is why
 * Splash sits at the bottom of each root history below.
 */
function renderTree() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={DrawerNav} />
        <Root.Screen name="Login" component={screen('Login')} />
        <Root.Screen name="Splash" component={screen('Splash')} />
        <Root.Screen name="CheckOut" component={screen('CheckOut')} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Root routes from the bottom of the history to the top. The state exists only once renderTree has
 * mounted the container.
 */
const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const go = (name: RouteName, params?: object) => act(() => navigate(name, params as any));

describe('NavigationService', () => {
  it('knows "Home" as the current screen before any change', () => {
    expect(getCurrentScreen()).toBe('Home');
  });

  it('reaches a tab route from a root-stack screen and keeps Splash at the bottom', () => {
    renderTree();
    go('Login');
    // Events lies inside Drawer, so Drawer is pushed on top of Login and the tab is opened within
    // it.
    go('Events', { search: false });
    expect(rootNames()).toEqual(['Splash', 'Login', 'Drawer']);
    expect(leafRouteName(navigationRef.getRootState())).toBe('Events');
    // Only the innermost route changes, from Events to News; the root history stays as it was.
    act(() => reset('News'));
    expect(rootNames()).toEqual(['Splash', 'Login', 'Drawer']);
    expect(leafRouteName(navigationRef.getRootState())).toBe('News');
  });

  it('opens the tab copy from a tab screen and the root copy from a root-stack screen', () => {
    renderTree();
    go('Cart');
    // Coming from the Cart tab, this opens the tab copy, so no CheckOut joins the root history.
    // The same call after Login, further down, adds one there.
    go('CheckOut');
    expect(rootNames()).toEqual(['Splash', 'Drawer']);
    expect(leafRouteName(navigationRef.getRootState())).toBe('CheckOut');
    go('Login');
    go('CheckOut');
    expect(rootNames()).toEqual(['Splash', 'Drawer', 'Login', 'CheckOut']);
  });

  it('goes back to a root route already in the history', () => {
    renderTree();
    go('Login');
    go('Events');
    // Login is already below Drawer, so the visit returns to it and drops Drawer instead of
    // pushing a second Login.
    go('Login');
    expect(rootNames()).toEqual(['Splash', 'Login']);
  });

  it('merges parameters into the route earlier ones', () => {
    renderTree();
    go('Login', { previousScreen: 'Events', checkOut: true });
    go('Events');
    // Leaves out checkOut, which therefore survives from the first visit, while previousScreen is
    // overwritten.
    go('Login', { previousScreen: 'News' });
    const login = navigationRef.getRootState()!.routes.find((r) => r.name === 'Login');
    expect(login?.params).toEqual({ previousScreen: 'News', checkOut: true });
  });

  it("opens My Account only with every tab flag named: a visit naming fewer keeps an earlier visit's", () => {
    renderTree();
    // A function, so that each check reads the parameters as they are after the latest visit.
    const flags = () => navigationRef.getCurrentRoute()?.params;
    act(() => navigate('MyAccount', accountTab('mailingList')));
    // @ts-expect-error: the type check refuses a visit that names no tab, for what it would open.
    act(() => navigate('MyAccount'));
    expect(flags()).toEqual(accountTab('mailingList'));
    // @ts-expect-error: and one that names only some of them.
    act(() => navigate('MyAccount', { Orders: true }));
    // The partial visit merges into the earlier flags, leaving mailingList and Orders both true.
    // The full set from accountTab below turns mailingList off again, because it names that flag
    // as false.
    expect(flags()).toEqual({ mailingList: true, Orders: true, VolunteerBack: false });
    act(() => navigate('MyAccount', accountTab('Orders')));
    expect(flags()).toEqual({ mailingList: false, Orders: true, VolunteerBack: false });
  });
});
