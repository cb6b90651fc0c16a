import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/app/navigation/NavigationService';

import { Loader } from './Loader';

const Stack = createStackNavigator();

function Busy({ name }: { name: string }) {
  return (
    <>
      <Text>{name}</Text>
      <Loader loading />
    </>
  );
}
const Below = () => <Busy name="below" />;
const Above = () => <Busy name="above" />;

describe('Loader', () => {
  it('covers the screen outside a navigator while loading, and not otherwise', () => {
    const { rerender } = render(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('is drawn once, by the screen on show, when a busy screen lies below it in the stack', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('below');
    expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1);
    act(() => navigate('Above'));
    await screen.findByText('above');
    await waitFor(() => expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('above')).toBeNull());
    expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1);
  });
});
