import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

export interface LoaderProps {
  loading: boolean;
  /** Accepted for the screens that pass it; it changes nothing. */
  process?: unknown;
}

/**
 * Whether the screen around the loader is the one on show. Screens below the
 * top of a stack and hidden tabs stay mounted, and a modal drawn by one of
 * them would cover the screen on show; outside a navigator it always counts.
 */
function useOnShow(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** A full-screen spinner that blocks touches while `loading` is set. */
export function Loader({ loading }: LoaderProps) {
  const onShow = useOnShow();
  if (!loading || !onShow) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="loader" accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color="#FFF" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
});
