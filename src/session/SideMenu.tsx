import React from 'react';
import { Text, View } from 'react-native';

/** Drawer content; replaced by the full side menu. */
export function SideMenu(_props: any) {
  return (
    <View testID="SideMenu">
      <Text>Menu</Text>
    </View>
  );
}
