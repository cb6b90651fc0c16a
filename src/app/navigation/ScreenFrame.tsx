/*
 * Wraps a screen in a full-size view that is made inert whenever its route is not the focused one,
 * passing the screen's props through unchanged.
 */
import React, { useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { useInert } from '@/platform/inert';

/** A screen that takes no focus while another covers it. */
export function framed<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Framed(props: P) {
    const ref = useRef<View>(null);
    // The hook reads the nearest navigator's focus, so the wrapped component has to be rendered
    // inside a navigator's screen.
    useInert(ref, !useIsFocused());
    return (
      <View ref={ref} style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  return Framed;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
