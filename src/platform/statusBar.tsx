import React from 'react';
import { StatusBar } from 'react-native';

export interface AppStatusBarProps {
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
}

/** The phone's status bar in the bar colour: shown, not translucent, with the network indicator. */
export function AppStatusBar({ backgroundColor, barStyle }: AppStatusBarProps) {
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={barStyle}
      hidden={false}
      translucent={false}
      networkActivityIndicatorVisible
    />
  );
}
