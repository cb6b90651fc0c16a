/*
 * Draws a screen's header and runs the countdown of the basket's reservation. The store's basket
 * gives the item count and, through a hook, the countdown text; theme values give the colours and
 * the logo address. The hook starts afresh when the basket changes or the screen regains focus,
 * and each tick rereads the store, so a basket emptied on another screen ends the count quietly.
 * When time runs out it sets a shared flag and dispatches the expiry action.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AntDesign, Ionicons } from '@expo/vector-icons';
import { DrawerActions } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Navigate, ScreenNavigation } from '@/navigation/types';
import { AppStatusBar } from '@/platform/statusBar';

import { basketCount, countdown, reservationEnd } from './basket';
import { expiratrion, readHeldBasket } from './basketActions';
import { globals } from './globals';
import { deepEqual, isEmpty } from './isEmpty';
import { baseURL, getHeight, getWidth, identifyDarkOrLight } from './utils';

/**
 * The listener and dispatch are optional, so a bar given only `navigate` still works, without the
 * restart on focus or the drawer.
 */
interface BarNavigation {
  navigate: Navigate;
  dispatch?: ScreenNavigation['dispatch'];
  addListener?: (event: 'focus' | 'blur', cb: () => void) => () => void;
  isFocused?: () => boolean;
}

export interface TopBarProps {
  navigation: BarNavigation;
  /** Screens pass a title and back parameters; the bar shows neither. */
  [ignored: string]: unknown;
}

/**
 * These two swap roles: the one used as ink on the bar also fills the badge, and the other draws
 * its digits.
 */
const DARK = '#464646';
const WHITE = '#ffffff';

/**
 * Counts the basket's reservation down once a second. At most one timer runs
 * per bar; it stops when the countdown ends, when the basket loses its
 * reservation, when a new countdown starts and when the bar goes.
 */
function useBasketCountdown(navigation: BarNavigation, baskets: unknown): string {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // A ref, because the timer handles must survive renders without causing one.
  const timers = useRef<{ interval?: ReturnType<typeof setInterval>; first?: ReturnType<typeof setTimeout> }>({});

  // The pending first tick is cleared as well, or it could still run for a countdown already
  // replaced. Calling this with nothing running is harmless.
  const stop = useCallback(() => {
    clearInterval(timers.current.interval);
    clearTimeout(timers.current.first);
    timers.current = {};
  }, []);

  const start = useCallback(() => {
    stop();
    // Read from the store at the time of the call and not from the `baskets` argument, so `start`
    // keeps its identity and the effects using it do not rerun with each basket.
    const basket = dispatch(readHeldBasket());
    const end = reservationEnd(basket?.ORDERRESERVATIONEXPIRYDATE);
    // No lines, no reservation, or a date that does not read: nothing to count.
    const counting = !isEmpty(basket?.ITEMS) && !isEmpty(basket?.ORDERRESERVATIONEXPIRYDATE) && Number.isFinite(end);
    // The end time is fixed when the countdown starts; the reservation is reread only to see that
    // it is still there. A changed basket starts a new countdown with its own end.
    const tick = () => {
      const reservation = dispatch(readHeldBasket())?.ORDERRESERVATIONEXPIRYDATE;
      if (!counting || isEmpty(reservation)) {
        // Emptied elsewhere is not an expiry: stop without emptying again.
        stop();
        setText('');
        return;
      }
      // Worked out from the clock each time, so late or skipped ticks do not make the countdown
      // drift.
      const remaining = end - Date.now();
      // Strictly below zero, so a remainder of exactly 0 still shows 00:00 and the expiry follows
      // on the next tick.
      if (remaining < 0) {
        // Stopping comes first, so no further tick can dispatch the expiry a second time.
        stop();
        setText('');
        globals.moveToHome = true;
        dispatch(expiratrion(reservation));
        return;
      }
      const left = countdown(remaining);
      setText(left.text);
      // The flag is already set at 00:00, one tick ahead of the expiry itself.
      if (left.runOut) globals.moveToHome = true;
    };
    // The zero timeout shows the text at once instead of a second later. It runs even when there
    // is nothing to count, and then clears any text left by an earlier countdown.
    timers.current = { first: setTimeout(tick, 0), interval: counting ? setInterval(tick, 1000) : undefined };
  }, [stop, dispatch]);

  // The bar selects the basket with a deep comparison, so this runs for changed contents and not
  // for an equal copy. An empty basket is left for the running tick to notice.
  useEffect(() => {
    if (!isEmpty(baskets)) start();
  }, [baskets, start]);

  useEffect(() => {
    const onFocus = () => {
      const basket = dispatch(readHeldBasket());
      if (!isEmpty(basket?.ORDERRESERVATIONEXPIRYDATE)) start();
    };
    // Hands back the unsubscribe function as the effect's cleanup, or undefined when the
    // navigation has no listeners.
    return navigation.addListener?.('focus', onFocus);
  }, [navigation, start, dispatch]);

  // Returns `stop` itself as the cleanup; since it never changes, it runs when the bar unmounts.
  useEffect(() => stop, [stop]);
  return text;
}

/** The header of a screen: menu, the organisation's logo, and the basket with its countdown. */
export function TopBar({ navigation }: TopBarProps) {
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const baskets = useAppSelector((s) => s.events.baskets, deepEqual);
  const text = useBasketCountdown(navigation, baskets);
  // Holds the address that failed and not a mere yes or no, so another organisation's logo is
  // still tried.
  const [failedLogo, setFailedLogo] = useState('');

  const barColour = `#${theme?.SchoolNavBarColour ?? ''}`;
  const barStyle = identifyDarkOrLight(barColour);
  const ink = barStyle === 'dark-content' ? DARK : WHITE;
  const badgeInk = barStyle === 'dark-content' ? WHITE : DARK;
  const badgeBorder = isEmpty(theme?.SchoolNavBarTextColour) ? WHITE : `#${theme.SchoolNavBarTextColour}`;
  const directory = theme?.SchoolULKDirectory;
  const logo = directory ? `${baseURL}/${encodeURIComponent(directory)}/images/logo.png` : '';
  const count = basketCount(baskets);

  const openMenu = () => navigation.dispatch?.(DrawerActions.openDrawer());

  return (
    <View style={[styles.bar, { backgroundColor: barColour }]} testID="topBar">
      <AppStatusBar backgroundColor={barColour} barStyle={barStyle} />
      <Pressable
        onPress={openMenu}
        style={styles.left}
        testID="topBarMenu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
      >
        <Ionicons name="menu" size={30} color={ink} />
      </Pressable>
      <View style={styles.middle}>
        {logo && logo !== failedLogo ? (
          <Image
            testID="topBarLogo"
            source={{ uri: logo }}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={theme?.SchoolULKName ? String(theme.SchoolULKName) : 'Logo'}
            onError={() => setFailedLogo(logo)}
          />
        ) : null}
      </View>
      <Pressable
        onPress={() => navigation.navigate('Cart')}
        style={styles.right}
        testID="topBarBasket"
        accessibilityRole="button"
        accessibilityLabel={`Basket, ${count} ${count === 1 ? 'item' : 'items'}`}
      >
        <View>
          <AntDesign name="shopping-cart" size={30} color={ink} />
          <View style={[styles.badge, { backgroundColor: ink, borderColor: badgeBorder }]} testID="basketBadge">
            <Text style={[styles.badgeText, { color: badgeInk }]} testID="basketCount">
              {count}
            </Text>
          </View>
        </View>
        {!isEmpty(baskets) && text !== '' ? (
          <Text style={[styles.countdown, { color: ink }]} testID="basketCountdown">
            {text}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Outside iOS the left part takes its natural width and the right a minimum one, leaving the rest
 * to the logo. The countdown uses equal-width digits so it does not shift as it changes.
 */
const styles = StyleSheet.create({
  bar: { height: getHeight(60), flexDirection: 'row', alignItems: 'center' },
  left: {
    ...Platform.select({ ios: { flex: 1.1 }, default: {} }),
    paddingLeft: 5,
    paddingRight: getHeight(15),
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: getWidth(300), maxWidth: '100%', height: getHeight(48), margin: getWidth(10) },
  right: {
    ...Platform.select({ ios: { flex: 1 }, default: { minWidth: getWidth(64) } }),
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 6,
  },
  badge: {
    // Over the cart's top right corner, clear of the cart itself.
    position: 'absolute',
    left: 20,
    top: -5,
    width: getWidth(18),
    height: getHeight(18),
    borderRadius: getWidth(5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
  countdown: { fontSize: 12, marginTop: 1, fontVariant: ['tabular-nums'] },
});
