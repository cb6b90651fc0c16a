// The one piece of react-native-web the app calls itself (on the web only).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element drawn from React Native props: style, testID, accessibility. */
  export function unstable_createElement(type: string, props?: object): ReactElement;
}
