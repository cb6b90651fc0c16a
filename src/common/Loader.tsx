import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  loading: boolean;
  /** Accepted for the screens that pass it; it changes nothing. */
  process?: unknown;
}

/** A full-screen spinner that blocks touches while `loading` is set. */
export function Loader({ loading }: LoaderProps) {
  if (!loading) return null;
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
