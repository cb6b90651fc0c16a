import React, { useContext, useEffect, useId, useState, useSyncExternalStore } from 'react';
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

// The loaders showing now, first come first; only the first draws: several stacked overlays would darken
// the screen further with each, and a screen reader would meet several modal dialogs at once.
let showing: string[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
function setShowing(id: string, on: boolean): void {
  const next = on ? (showing.includes(id) ? showing : [...showing, id]) : showing.filter((x) => x !== id);
  if (next === showing || (next.length === showing.length && next.every((x, i) => x === showing[i]))) return;
  showing = next;
  listeners.forEach((l) => l());
}

/** A full-screen spinner that blocks touches while `loading` is set. */
export function Loader({ loading }: LoaderProps) {
  const onShow = useOnShow();
  const id = useId();
  const on = loading && onShow;
  useEffect(() => {
    setShowing(id, on);
    return () => setShowing(id, false);
  }, [id, on]);
  const first = useSyncExternalStore(subscribe, () => showing[0] ?? id);
  if (!on || first !== id) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="loader" accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color="#FFF" accessibilityLabel="Loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
});
