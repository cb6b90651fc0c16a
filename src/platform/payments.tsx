/*
 * Takes card details and authenticates payments through the Stripe client on the phone.
 * collectCard is a plain function while the form is a component, so the two meet in a module
 * variable: the mounted CardFormHost registers an opener there, collectCard passes it the
 * promise's resolver, and the sheet shows for as long as it holds that resolver. The screen must
 * therefore have CardFormHost mounted before it calls collectCard.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthenticationOutcome, CardOutcome } from './paymentTypes';

export type { AuthenticationOutcome, CardOutcome } from './paymentTypes';

// The card provider's client is loaded only when a payment starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const client = () => require('@stripe/stripe-react-native') as typeof import('@stripe/stripe-react-native');

// Holds the card provider's publishable key for the card form and authentication steps.
let publishableKey = '';

export function setPublishableKey(key: string): void {
  // A missing key is stored as an empty string and does not initialise the client. Initialising is
  // not awaited, and its failure is dropped.
  publishableKey = key ?? '';
  if (publishableKey)
    client()
      .initStripe({ publishableKey })
      .catch(() => undefined);
}

export function getPublishableKey(): string {
  return publishableKey;
}

/**
 * Set while CardFormHost is mounted and undefined otherwise; this is how collectCard reaches the
 * component's state.
 */
let open: ((resolve: (o: CardOutcome) => void) => void) | undefined;

/** Opens the card form (with the post code required); resolves with the payment method or why there is none. */
export function collectCard(): Promise<CardOutcome> {
  return new Promise((resolve) => {
    // With no host mounted nothing could ever settle the promise, so it answers "failed" at once.
    if (!open) resolve({ error: 'failed' });
    else open(resolve);
  });
}

/**
 * Brings both spellings of cancelled, and "failed", to one lower-case form: "Canceled" gives
 * "cancelled". Any other code keeps its own case, and a missing one gives an empty string.
 */
const normalised = (code: unknown) => {
  const text = String(code ?? '').toLowerCase();
  if (text === 'canceled' || text === 'cancelled') return 'cancelled';
  if (text === 'failed') return 'failed';
  return String(code ?? '');
};

export async function authenticatePayment(clientSecret: string): Promise<AuthenticationOutcome> {
  const { paymentIntent, error } = await client().handleNextAction(clientSecret);
  if (error || !paymentIntent) return { error: { message: error?.message, code: normalised(error?.code) } };
  return { intentId: paymentIntent.id };
}

/** The card form's sheet; the screen that takes payments draws it once. */
export function CardFormHost() {
  const [pending, setPending] = useState<((o: CardOutcome) => void) | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // React calls a function given to a state setter as an updater, so the resolver is wrapped in
    // another function to be stored rather than run.
    open = (resolve) => setPending(() => resolve);
    return () => {
      open = undefined;
    };
  }, []);
  // Every way out of the sheet passes through here: it answers the waiting caller, then hides the
  // sheet and frees the button for the next payment.
  const done = (outcome: CardOutcome) => {
    pending?.(outcome);
    setPending(undefined);
    setBusy(false);
  };
  const { CardField } = client();
  const pay = async () => {
    if (busy) return;
    setBusy(true);
    const { paymentMethod, error } = await client().createPaymentMethod({ paymentMethodType: 'Card' });
    // An error leaves the sheet open and the promise unsettled, so the user can correct the card
    // and press Pay again or cancel.
    if (error || !paymentMethod) {
      setBusy(false);
      return;
    }
    done({ paymentMethodId: paymentMethod.id });
  };
  return (
    <Modal transparent visible={!!pending} animationType="slide" onRequestClose={() => done({ error: 'cancelled' })}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>Card details</Text>
          <CardField postalCodeEnabled style={styles.card} />
          <Pressable accessibilityRole="button" style={styles.pay} onPress={pay} disabled={busy}>
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => done({ error: 'cancelled' })}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  card: { height: 50, marginBottom: 16 },
  pay: { backgroundColor: '#0280B6', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  payText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  cancel: { textAlign: 'center', color: '#464646', marginTop: 14, fontSize: 15 },
});
