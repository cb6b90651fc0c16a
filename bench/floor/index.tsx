import React from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';

// The least an Expo web app can be: what every screen of ours pays for before its own work.
function Floor() {
  return <Text testID="floor">Floor</Text>;
}

registerRootComponent(Floor);
