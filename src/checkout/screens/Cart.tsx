/*
 * Draws the basket as a table, lets the buyer step quantities up and down, and sends the result
 * when Checkout is pressed. The store's basket is copied into two local arrays, lines and
 * counters, which share one index; stepping changes only the counters, so nothing reaches the
 * server before Checkout. The copy is renewed on focus, on refresh and when a different non-empty
 * basket arrives. Checkout also needs the basket record read back from device storage, and does
 * nothing until that read has finished. The limits on stepping, locking and hiding come from
 * cartRules.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { MaterialIcons } from '@expo/vector-icons';
import { decode } from '@/platform/entities';

import { addToCart, removeBasket } from '@/events';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import { heldBasket, type BasketRecord } from '@/common/basket';
import { globals } from '@/common/globals';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { readJson } from '@/platform/storedKeys';
import { logEvent } from '@/platform/analytics';
import { Html } from '@/platform/html';

import {
  cartTotal,
  countersOf,
  isHidden,
  isLocked,
  num,
  showsPlus,
  stepDown,
  stepped,
  stepUp,
  userProducts,
  type CartLine,
  type Counter,
} from '../cartRules';
import { Button, colour, columns, Heading, ScreenFrame, TableHeader, tableStyles } from '../components/parts';

/**
 * The stored value is a wrapper with the record under Basket, not the record itself.
 */
type Stored = { Basket?: BasketRecord | null };

export function Cart({ navigation }: ScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  // Compared by content, so a store update that brings an equal basket keeps the old reference.
  // Otherwise the check against seen below would fire and throw away quantities the buyer has
  // stepped but not yet sent.
  const baskets = useAppSelector((s) => s.events.baskets, deepEqual);
  const loading = useAppSelector((s) => s.events.addToCartLoading || s.events.getBasketLoading);
  const [lines, setLines] = useState<CartLine[]>([]);
  // Runs parallel to lines: counters[i] belongs to lines[i], so the two are set together.
  const [counters, setCounters] = useState<Counter[]>([]);
  // A ref is enough because only checkout reads it and nothing drawn depends on it.
  const stored = useRef<Stored | undefined>(undefined);
  const basket = heldBasket(baskets);
  const sign = decode(String(theme?.CurrencySign ?? '£'));
  const primary = colour(theme?.SchoolPrimaryColour);
  const link = colour(theme?.SchoolLinkColour);

  // Clears the old record before reading, so a Checkout pressed during the read finds nothing
  // instead of sending an outdated basket. A missing value, an empty Basket or an array in its
  // place leaves the ref undefined.
  const readStored = useCallback(() => {
    stored.current = undefined;
    readJson<Stored>('Basket').then((value) => {
      stored.current = value && !isEmpty(value.Basket) && !Array.isArray(value.Basket) ? value : undefined;
    });
  }, []);

  // Replaces both arrays from one basket, which drops any steps not yet sent. A basket without an
  // ITEMS array gives two empty results and so the empty-basket row.
  const take = useCallback((from: BasketRecord | undefined) => {
    const items: CartLine[] = Array.isArray(from?.ITEMS) ? from.ITEMS : [];
    setLines(items);
    setCounters(countersOf(items));
  }, []);

  // Lets refresh read the current basket without depending on it. If refresh changed with each
  // basket, useFocusEffect would run again for each one while the screen is in focus.
  const latest = useRef(basket);
  // Has no dependency list, so it runs after each commit, and as a layout effect it comes before
  // the passive effects. The focus effect therefore already sees the basket of the same render.
  useLayoutEffect(() => {
    latest.current = basket;
  });
  // Serves both focus and the frame's refresh, and puts the counts back to what the store's basket
  // says.
  const refresh = useCallback(() => take(latest.current), [take]);
  useFocusEffect(refresh);

  // A new basket that is not empty replaces the lines; the emptying actions lead away from the screen.
  const [seen, setSeen] = useState(basket);
  // Setting state during render makes React render again at once, before the children are drawn
  // with old lines. setSeen must come with it, or the condition would stay true and loop. For the
  // same reason heldBasket has to return the same reference for an unchanged basket.
  if (basket !== seen) {
    setSeen(basket);
    if (!isEmpty(basket)) {
      const items: CartLine[] = Array.isArray(basket?.ITEMS) ? basket.ITEMS : [];
      setLines(items);
      setCounters(countersOf(items));
    }
  }
  // Follows lines and not counters, so stepping a quantity does not start another read. An empty
  // basket has no Checkout button and needs no record.
  useEffect(() => {
    if (lines.length) readStored();
  }, [lines, readStored]);

  // Takes the index in the full lines array, not the row's place on screen. The functional update
  // builds on the newest counters, so two quick presses do not overwrite each other's array.
  const step = (i: number, next: number) => setCounters((all) => all.map((c, j) => (j === i ? stepped(c, next) : c)));

  const checkout = () => {
    // With this flag set, Checkout removes the basket and asks for redirection instead of sending
    // it; no analytics event is logged.
    if (globals.moveToHome) {
      dispatch(removeBasket({ ORDERUUID: basket?.ORDERUUID, schoolId: theme.SchoolID, redirection: true }));
      return;
    }
    logEvent(`${getAnalyticsPrefix(theme.SchoolULKDirectory)}_Mobile_Checkout`);
    // The record comes from storage, while the quantities come from the local lines and counters.
    // Both arrays go over whole, hidden lines included, so their indexes still match.
    const kept = stored.current;
    if (!kept?.Basket) return;
    dispatch(
      addToCart({
        userProducts: userProducts(lines, counters),
        BASKET: JSON.stringify(kept.Basket),
        schoolId: theme.SchoolID ?? '',
        submit: 'checkout',
        VOLUNTEERASK: kept.Basket.SHOWVOLUNTEER,
        schoolDir: theme.SchoolULKDirectory ?? '',
        cart: true,
      }),
    );
  };

  // The same removal as in checkout, but without the redirection flag.
  const empty = () => dispatch(removeBasket({ ORDERUUID: basket?.ORDERUUID, schoolId: theme.SchoolID }));
  // The original index is saved before hidden lines are filtered out, because counters still
  // includes them. With lines A, B, C and B hidden, C is drawn as row k = 1 but keeps i = 2, and
  // its buttons change counters[2].
  const shown = lines.map((line, i) => ({ line, i })).filter(({ line }) => !isHidden(line));

  return (
    <ScreenFrame testID="Cart" navigation={navigation} onRefresh={refresh}>
      <Loader loading={!!loading} />
      <Heading>Basket</Heading>
      <View style={styles.table}>
        <TableHeader background={primary} />
        {lines.length === 0 ? (
          <View style={[tableStyles.row, tableStyles.odd, tableStyles.last, styles.centre]} testID="cartEmpty">
            <Html html="<p>Your basket is currently empty</p>" baseStyle={{ textAlign: 'center', color: '#464646' }} />
          </View>
        ) : (
          shown.map(({ line, i }, k) => {
            // A line without a counter is drawn as 0 at a price of 0.00 instead of failing.
            const counter = counters[i] ?? { count: 0, price: 0, total: 0 };
            // A locked line has no minus button, and showsPlus gets the same flag to decide on the
            // plus button.
            const locked = isLocked(basket, line);
            // The price cell multiplies count by unit price on each render, so 3 at 2.5 reads 7.50
            // as soon as the step is taken. Minus ignores presses at 0, so a count cannot be
            // stepped below it.
            return (
              <View
                key={`${line.item_number}_${i}`}
                style={[
                  tableStyles.row,
                  k % 2 ? tableStyles.even : tableStyles.odd,
                  k === shown.length - 1 && tableStyles.last,
                ]}
                testID={`cartLine-${line.item_number}`}
              >
                <View style={columns.item}>
                  <Html html={decode(String(line.item_name ?? ''))} baseStyle={{ fontSize: 14, color: '#464646' }} />
                  {num(line.ProductMinQty) > 1 ? (
                    <View style={styles.minRow}>
                      <MaterialIcons name="error-outline" size={14} color="#a8680e" />
                      <Text style={styles.minText}> Min </Text>
                      <Text style={styles.badge}>{String(line.ProductMinQty)}</Text>
                      <Text style={styles.minText}> Qty</Text>
                    </View>
                  ) : null}
                  {num(line.bookable) === 1
                    ? (line.bookings ?? []).map((b, j) => (
                        <Text
                          key={j}
                          style={[styles.link, { color: link }]}
                          onPress={() => navigation.navigate('GetTicket', { cart: true })}
                        >
                          {decode(String(b?.BOOKINGNAME ?? ''))}
                        </Text>
                      ))
                    : null}
                </View>
                <View style={[columns.qty, styles.stepper]}>
                  {locked ? null : (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="less"
                      testID={`cartMinus-${line.item_number}`}
                      onPress={() => counter.count > 0 && step(i, stepDown(counter.count, line))}
                    >
                      <MaterialIcons name="remove-circle-outline" size={24} color={link} />
                    </Pressable>
                  )}
                  <Text style={styles.count} testID={`cartCount-${line.item_number}`}>
                    {counter.count}
                  </Text>
                  {showsPlus(counter.count, line, locked) ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="more"
                      testID={`cartPlus-${line.item_number}`}
                      onPress={() => step(i, stepUp(counter.count, line))}
                    >
                      <MaterialIcons name="add-circle-outline" size={24} color={link} />
                    </Pressable>
                  ) : null}
                </View>
                <Text style={[tableStyles.cell, columns.price]}>
                  {sign}
                  {(counter.count * counter.price).toFixed(2)}
                </Text>
              </View>
            );
          })
        )}
      </View>
      {lines.length ? (
        <>
          <Text style={styles.total} testID="cartTotal">
            {`Total  ${sign}${cartTotal(counters).toFixed(2)}`}
          </Text>
          <View style={styles.buttons}>
            <Button
              title="Checkout"
              onPress={checkout}
              background={primary}
              style={styles.half}
              testID="cartCheckout"
            />
            <Button title="Empty" onPress={empty} background={primary} style={styles.half} testID="cartEmptyButton" />
          </View>
        </>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Two buttons of 48% leave a 4% gap under space-between.
 */
const styles = StyleSheet.create({
  table: { marginHorizontal: 12, borderRadius: 8, backgroundColor: '#f2f2f2' },
  centre: { justifyContent: 'center' },
  minRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  minText: { fontSize: 12, color: '#464646' },
  badge: {
    backgroundColor: '#a8680e',
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
  link: { fontSize: 13, marginTop: 4, textDecorationLine: 'underline' },
  stepper: { flexDirection: 'row' },
  count: { marginHorizontal: 8, fontSize: 15, color: '#464646', minWidth: 16, textAlign: 'center' },
  total: { textAlign: 'right', marginHorizontal: 20, marginTop: 12, fontSize: 17, fontWeight: '600', color: '#464646' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12, marginTop: 16 },
  half: { width: '48%' },
});
