import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/NavigationService';
import type { RootState } from '@/store/types';

import { makeTestStore } from './store';

const Stack = createNativeStackNavigator();

export interface RenderScreenOptions {
  /** The route the screen is shown under (and its testID). */
  route: string;
  /** Slices to start the store with. */
  state?: Partial<RootState>;
  /** The route's first parameters. */
  params?: object;
  /** Further routes of the same stack, for screens that navigate. */
  routes?: Record<string, React.ComponentType<any>>;
  /** Shows this route first instead of `route`. */
  initialRoute?: string;
}

/**
 * Renders a screen in the app's store and a stack navigator reached through the
 * navigation service, and returns the recording store with the render result.
 */
export function renderScreen(Component: React.ComponentType<any>, options: RenderScreenOptions) {
  const { route, state = {}, params, routes = {}, initialRoute = route } = options;
  const t = makeTestStore(state);
  const result = render(
    <Provider store={t.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRoute}>
          <Stack.Screen name={route} component={Component} initialParams={params} />
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...t, ...result };
}
