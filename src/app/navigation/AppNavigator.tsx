import React, { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import { ROOT_ROUTES } from '@/navigation/routes';

import { screenFor } from './screens';

const Root = createStackNavigator();

const Drawer = lazyScreen(() => import('./DrawerNavigator').then((m) => m.DrawerNavigator));

export function AppNavigator() {
  // Out of the first download, but fetched while the first screen shows: most starts end in the drawer.
  useEffect(() => {
    const id = setTimeout(Drawer.preload, 0);
    return () => clearTimeout(id);
  }, []);
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map((name) =>
        name === 'Drawer' ? (
          <Root.Screen key={name} name="Drawer" component={Drawer} options={{ gestureEnabled: false }} />
        ) : (
          <Root.Screen key={name} name={name} component={screenFor(name)} />
        ),
      )}
    </Root.Navigator>
  );
}
