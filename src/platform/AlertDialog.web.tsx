/*
 * Draws one queued alert as a modal and keeps no state of its own. Every way out calls closeAlert
 * with the alert's id, which takes it off the queue and notifies the listeners, so the host then
 * renders the next alert or nothing. A pressed button is passed along, and its onPress runs after
 * the removal.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert as close, type PendingAlert } from './alert.web';

export function AlertDialog({ alert: current }: { alert: PendingAlert }) {
  // A close request or a backdrop tap counts only for a cancelable alert, and it passes no button,
  // so no onPress runs. The inner Pressable's empty handler takes taps on the box, which would
  // otherwise reach the backdrop and close the alert. Button texts serve as React keys, so they
  // must differ within one alert.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => current.cancelable && close(current.id)}>
      <Pressable style={styles.backdrop} onPress={() => current.cancelable && close(current.id)}>
        <Pressable style={styles.box} testID="alert" accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b) => (
              <Pressable
                key={b.text}
                onPress={() => close(current.id, b)}
                style={styles.button}
                accessibilityRole="button"
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    width: '100%',
    maxWidth: 340,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#222', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, color: '#444', textAlign: 'center', marginBottom: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    marginTop: 8,
  },
  button: { paddingVertical: 14, paddingHorizontal: 16, flexGrow: 1, alignItems: 'center' },
  buttonText: { color: '#0a6ebd', fontSize: 16, fontWeight: '600' },
  destructive: { color: '#c62828' },
});
