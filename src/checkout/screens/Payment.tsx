/*
 * Lets a signed-in customer choose a payment method and start the payment. Each focus posts the
 * current basket and school id, and the list of methods is read from the store. The first filled
 * list is copied into local state, which also preselects its first entry. Proceed dispatches the
 * payment for Stripe and shows a notice for any other choice. Without a session key a login prompt
 * takes the place of the list.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { paymentpost, updatePayment } from '@/events';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { useForm } from '@/common/form';
import { isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { displayToast } from '@/common/toast';

import { Button, colour, ScreenFrame } from '../components/parts';

const FORM = 'paymentForm';
// Each method shows its own picture.
const LOGOS: Record<string, number> = {
  Stripe: require('../../images/stripe.png'),
  PayPal: require('../../images/paypal.png'),
};

export function Payment({ navigation }: ScreenProps<'Payment'>) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const methods = useAppSelector((s) => s.events.paymentMethods);
  const baskets = useAppSelector((s) => s.events.baskets);
  const customer = useAppSelector((s) => s.session.customer);
  const key = useAppSelector((s) => s.session.key);
  const loading = useAppSelector((s) => s.events.loading || s.events.getBasketLoading);
  useForm(FORM);
  // Undefined means no list has been taken yet; an empty list from the store does not count as
  // one.
  const [shown, setShown] = useState<{ PAYMENTMETHOD?: string }[] | undefined>(undefined);
  const [selected, setSelected] = useState('');

  // Read when a focus comes, not at the first render: the basket and organisation may have changed since.
  const asked = useRef({ baskets, schoolId: theme.SchoolID });
  // Has no dependency list, so it runs after each commit. Layout effects come before ordinary
  // effects, so the focus effect below finds the basket and school id of the latest render.
  useLayoutEffect(() => {
    asked.current = { baskets, schoolId: theme.SchoolID };
  });
  useFocusEffect(
    useCallback(() => {
      // Reading through the ref keeps the basket out of the callback's dependencies. As a
      // dependency, each basket change during a focus would post again.
      const { baskets: basket, schoolId } = asked.current;
      dispatch(paymentpost({ Basket: JSON.stringify(basket), schoolId: schoolId ?? '' }));
    }, [dispatch]),
  );

  // The first list taken stays for as long as the screen lives.
  if (!shown && Array.isArray(methods) && methods.length) {
    // Setting state while rendering makes React render again at once. The test on shown above ends
    // that after one round.
    setShown(methods);
    // A list that begins with PayPal therefore starts with PayPal selected, and a first entry
    // without a name selects the empty string.
    setSelected(String(methods[0]?.PAYMENTMETHOD ?? ''));
  }

  const proceed = () => {
    // Also catches the empty selection from before a list has arrived, so pressing Proceed too
    // early shows the notice and sends nothing.
    if (selected !== 'Stripe') {
      displayToast({ text: 'Coming Soon', type: 'warning' });
      return;
    }
    // The method can be written as a constant because the check above let nothing but Stripe
    // through. The form data, customer and basket travel as JSON text, and the basket is the one
    // from the current render.
    dispatch(
      updatePayment({
        formObj: JSON.stringify({ paymentMethod: 'Stripe', submit: 'checkout' }),
        customer: JSON.stringify(customer),
        basket: JSON.stringify(baskets),
        schoolId: theme.SchoolID ?? '',
      }),
    );
  };

  return (
    <ScreenFrame testID="Payment" navigation={navigation}>
      <Loader loading={!!loading} />
      <View style={styles.margins}>
        {isEmpty(key) ? (
          <>
            <Text style={styles.text}>You need to login or register with us to checkout</Text>
            <Button
              title="Login Here"
              onPress={() => navigation.navigate('Login', { payment: true })}
              background={colour(theme?.SchoolLinkColour)}
              testID="paymentLogin"
            />
          </>
        ) : (
          <>
            <Text style={styles.heading}>Please select payment method</Text>
            {(shown ?? []).map((m, i) => {
              // The name serves as label, selection value and test id. The row key adds the index,
              // so two entries with the same name keep distinct keys, though both would show as
              // selected. A name outside the four handled below gives a row with just the ring.
              const name = String(m?.PAYMENTMETHOD ?? '');
              const on = name === selected;
              return (
                <Pressable
                  key={`${name}_${i}`}
                  style={styles.row}
                  onPress={() => setSelected(name)}
                  accessibilityRole="radio"
                  aria-checked={on}
                  testID={`method-${name}`}
                >
                  <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
                  {name === 'Stripe' || name === 'PayPal' ? (
                    <>
                      <Image source={LOGOS[name]} style={styles.logo} resizeMode="contain" testID={`logo-${name}`} />
                      <Text style={styles.text}>PayPal Account or Credit / Debit card</Text>
                    </>
                  ) : name === 'GoCardless' || name === 'Collection' ? (
                    <>
                      <View style={styles.box}>
                        <Text style={styles.boxText}>{name}</Text>
                      </View>
                      <Text style={styles.text}>Direct Debit</Text>
                    </>
                  ) : null}
                </Pressable>
              );
            })}
            <Button
              title="Proceed"
              onPress={proceed}
              background={colour(theme?.SchoolPrimaryColour)}
              testID="paymentProceed"
            />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The ring is 22 wide with a border of 2, which leaves 18 inside; the dot of 12 then sits with 3
 * free on each side. The text may shrink so that a long label wraps beside its logo instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 16, marginTop: 12 },
  heading: { fontSize: 17, fontWeight: '600', color: '#464646', marginBottom: 10 },
  text: { fontSize: 14, color: '#464646', flexShrink: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#0280B6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#0280B6' },
  logo: { width: 70, height: 28, marginRight: 8 },
  box: { backgroundColor: '#49B5E3', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, marginRight: 8 },
  boxText: { color: '#fff', fontWeight: '600' },
});
