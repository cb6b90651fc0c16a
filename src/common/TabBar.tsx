import React from 'react';
import { View } from 'react-native';

/** Bottom bar of the tab screens; replaced by the five-button bar. */
export function TabBar(_props: any) {
  return <View testID="TabBar" style={{ height: 50, backgroundColor: '#FFFFFF' }} />;
}
