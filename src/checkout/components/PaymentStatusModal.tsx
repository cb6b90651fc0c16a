/*
 * Shows the progress or failure of a card payment in a bottom sheet. The texts come from
 * popupLines, fed by the events slice, the host's props and two local values: the last request id
 * and an authentication failure. Those two are picked up as their sources change and cleared on
 * closing and on gaining or losing focus, so one attempt's messages do not carry over to the next.
 */
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { MaterialIcons } from '@expo/vector-icons';

import { useAppSelector } from '@/store';
import { SheetModal } from '@/platform/modal';

import { AUTHENTICATION_FAILED, popupLines, WAITING_TEXT } from '../paymentRules';
import { colour } from './parts';

export interface PaymentStatusModalProps {
  visible: boolean;
  paymentfaildmessage: boolean;
  /** Why the payment was not processed (a refused or failed intent request); shown in place of the waiting text. */
  problem?: string;
  onClose: (visible: false) => void;
  theme: { SchoolPrimaryColour?: string } | undefined;
  paymentrequestId: unknown;
  paymentconfirmationId: unknown;
}

export function PaymentStatusModal(props: PaymentStatusModalProps) {
  const { visible, paymentfaildmessage, problem, onClose, theme, paymentconfirmationId } = props;
  const paymentStatus = useAppSelector((s) => s.events.paymentStatus);
  const paymentSuccess = useAppSelector((s) => s.events.paymentSuccess);
  const paymentError = useAppSelector((s) => s.events.paymentError);
  const requestId = useAppSelector((s) => s.events.paymentrequestId);
  const [keptId, setKeptId] = useState('');
  const [failure, setFailure] = useState('');

  // Kept when the slice gives an id, and when the host reports a failed authentication.
  const [seen, setSeen] = useState({ requestId, paymentfaildmessage });
  // State is set during render, so React renders again at once with the new values. Updating seen
  // first makes the comparison false on that pass, which prevents an endless loop.
  if (seen.requestId !== requestId || seen.paymentfaildmessage !== paymentfaildmessage) {
    setSeen({ requestId, paymentfaildmessage });
    // An empty id is ignored, so the steps stay on show after the slice clears its id.
    if (requestId && requestId !== seen.requestId) setKeptId(String(requestId));
    // Reacts only to the change from false to true; once closed, the message stays away even while
    // the prop remains true.
    if (paymentfaildmessage && !seen.paymentfaildmessage) setFailure(AUTHENTICATION_FAILED);
  }
  // The empty dependency list keeps the callback stable; a new one on each render would run the
  // effect again and wipe the failure just set.
  useFocusEffect(
    React.useCallback(() => {
      setFailure('');
      return () => {
        setFailure('');
        setKeptId('');
      };
    }, []),
  );

  const close = () => {
    setFailure('');
    setKeptId('');
    onClose(false);
  };

  const { waiting, lines } = popupLines({
    paymentError,
    failureMessage: failure || problem || '',
    paymentStatus,
    keptId,
    paymentSuccess,
    paymentconfirmationId,
  });

  // The sheet's own close request does nothing, so a stray tap cannot hide a running payment; only
  // the close button calls onClose.
  return (
    <SheetModal
      visible={visible}
      onClose={() => undefined}
      backdropOpacity={0.7}
      style={styles.panel}
      testID="paymentStatus"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Payment status</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} testID="paymentStatusClose">
          <MaterialIcons name="close" size={26} color={colour(theme?.SchoolPrimaryColour)} />
        </Pressable>
      </View>
      {waiting ? <Text style={styles.waiting}>{WAITING_TEXT}</Text> : null}
      {lines.map((line, i) => (
        <Text key={i} style={styles.step} testID="paymentStep">
          {line}
        </Text>
      ))}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: Dimensions.get('window').height * 0.7,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#464646' },
  waiting: { color: '#767676', fontSize: 15, marginBottom: 12 },
  step: { color: '#d9534f', fontSize: 15, marginBottom: 6 },
});
