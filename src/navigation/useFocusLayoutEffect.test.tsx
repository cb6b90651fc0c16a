/*
 * Follows a focus effect through a shared log: Watched writes "run" when the effect starts and
 * "end" when it is cleaned up, while the test covers the screen, returns to it and unmounts
 * everything.
 */
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useFocusLayoutEffect } from './useFocusLayoutEffect';

const Stack = createNativeStackNavigator();
const log: string[] = [];

function Watched() {
  // The empty dependency list keeps one function across renders, so a redraw hands the hook no new
  // effect.
  useFocusLayoutEffect(
    useCallback(() => {
      log.push('run');
      return () => log.push('end');
    }, []),
  );
  return <Text>watched</Text>;
}

const Other = () => <Text>other</Text>;

it('runs once on the first focus, ends on blur, runs again on each return and ends when the screen goes', async () => {
  log.length = 0;
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Watched" component={Watched} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(log).toEqual(['run']);

  // Watched stays in the stack beneath Other, so this "end" comes from losing focus.
  act(() => nav.navigate('Other'));
  expect(log).toEqual(['run', 'end']);
  act(() => nav.goBack());
  expect(log).toEqual(['run', 'end', 'run']);

  view.unmount();
  expect(log).toEqual(['run', 'end', 'run', 'end']);
});
