import React, { useEffect } from 'react';
import { createStack } from '@/navigation/stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import { ROOT_ROUTES } from '@/navigation/routes';

import { framed } from './ScreenFrame';
import { screenFor, SCREEN_OPTIONS } from './screens';

const Root = createStack();

const Drawer = lazyScreen(() => import('./DrawerNavigator').then((m) => m.DrawerNavigator));
// The drawer's bars and menu take no focus either while a screen of this stack covers them.
const FramedDrawer = framed(Drawer);

export function AppNavigator() {
  // Out of the first download, but fetched while the first screen shows: most starts end in the drawer.
  useEffect(() => {
    const id = setTimeout(Drawer.preload, 0);
    return () => clearTimeout(id);
  }, []);
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={SCREEN_OPTIONS}>
      {ROOT_ROUTES.map((name) =>
        name === 'Drawer' ? (
          <Root.Screen key={name} name="Drawer" component={FramedDrawer} options={{ gestureEnabled: false }} />
        ) : (
          <Root.Screen key={name} name={name} component={screenFor(name)} />
        ),
      )}
    </Root.Navigator>
  );
}
