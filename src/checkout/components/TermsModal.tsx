/*
 * Draws a slide-up panel with the terms heading and a close button over a dimmed backdrop. It
 * holds no state: each way of closing calls onClose, and the panel stays until the host sets
 * visible to false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface TermsModalProps {
  visible: boolean;
  onClose: () => void;
  /** Shows the purchase terms of an order. */
  Checkoutscreen?: boolean;
}

/** The purchase terms pop-up; its full text comes with the volunteering screens. */
export function TermsModal({ visible, onClose }: TermsModalProps) {
  // onRequestClose answers the Android back button. The panel lies inside the pressable backdrop,
  // so a tap on its plain areas reaches onClose too.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="termsModal">
        <View style={styles.panel}>
          <Text style={styles.title}>Terms and conditions</Text>
          <Pressable accessibilityRole="button" onPress={onClose} testID="termsClose">
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.65)' },
  panel: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#464646' },
  close: { marginTop: 16, color: '#0280B6', fontSize: 16 },
});
