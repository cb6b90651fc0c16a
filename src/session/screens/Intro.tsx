/*
 * Shows a swipeable set of introduction pages with dots, a Next button and a Skip button. The page
 * number in state drives the dots and is changed from two sides: by finger scrolling, through the
 * pager's scroll events, and by Next, which also scrolls the pager itself. A ref holding the page
 * that Next is heading for keeps these two from contradicting each other during the animation.
 * Skip, and Next on the last page, both store that the intro is over and then go to the code
 * screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { getWidth } from '@/common/sizing';
import { AppStatusBar } from '@/platform/statusBar';
import { writeJson } from '@/platform/storedKeys';

const BLUE = '#0280b6';

/**
 * The order here is the page order, and the length decides the number of dots and which page is
 * the last. Titles serve as React keys for pages and dots, so they must differ from one another.
 */
export const INTRO_PAGES = [
  { title: 'Brannowel', message: 'Complete event management for communities', picture: require('@/images/intro1.png') },
  {
    title: 'Come on in',
    message: 'Event tickets, bookings, auctions, volunteering and communication for your organisation',
    picture: require('@/images/intro2.png'),
  },
  {
    title: 'Get Started!',
    message: "You'll need your ULK code to get started",
    picture: require('@/images/intro3.png'),
  },
];

export function Intro({ navigation }: ScreenProps<'Intro'>) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Pages fill the pager's height so that their content sits in the middle.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // The pages out of sight are drawn a frame later, so that the first one shows sooner.
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    // One frame after mounting, the count goes from 1 to 3. The dots map over the full array, so
    // all three show from the start. Cancelling on unmount keeps the callback from setting state
    // on a screen that is gone.
    const frame = requestAnimationFrame(() => setDrawn(INTRO_PAGES.length));
    return () => cancelAnimationFrame(frame);
  }, []);

  const finish = async () => {
    // Navigation waits for this write, so the flag is stored before the code screen opens.
    await writeJson('IntroControl', { intro: false });
    navigation.navigate('SchoolCode');
  };

  // While "Next" moves the pager, the scroll positions on the way are not the page on show.
  const moving = useRef<number | null>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Position in pages, not pixels: at a width of 390 an offset of 780 gives 2, and 585 gives
    // 1.5. The lower limit of 1 avoids dividing by a zero width.
    const at = e.nativeEvent.contentOffset.x / Math.max(width, 1);
    const page = Math.round(at);
    if (moving.current !== null) {
      // Within 0.02 of a page counts as arrived, about 8 pixels at a width of 390. Until the
      // target is reached the event is dropped; otherwise the dots would jump back to the page
      // being left.
      if (Math.abs(at - moving.current) > 0.02) return;
      moving.current = null;
    }
    if (Math.abs(at - page) > 0.02) return;
    // A finger drag changes the dots only once the page has settled. The range check ignores
    // positions beyond either end, and the comparison with index avoids needless updates.
    if (page !== index && page >= 0 && page < INTRO_PAGES.length) setIndex(page);
  };

  const next = () => {
    if (index === INTRO_PAGES.length - 1) {
      finish();
      return;
    }
    const page = index + 1;
    // Set before scrollTo, so that the first scroll event of the animation already finds the
    // target. From page 0 at a width of 390, the target is 1 and the offset 390.
    moving.current = page;
    pager.current?.scrollTo({ x: page * width, animated: true });
    // The dots change at once instead of waiting for the animation, and a second quick press
    // counts on from the new page.
    setIndex(page);
  };

  return (
    <View style={styles.screen} testID="Intro">
      <AppStatusBar backgroundColor={BLUE} barStyle="light-content" />
      <View style={styles.pager}>
        <ScrollView
          ref={pager}
          style={styles.flex}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
          testID="introPager"
        >
          {INTRO_PAGES.slice(0, drawn).map((pg, i) => (
            <View key={pg.title} style={[styles.page, { width, height: pageHeight }]} testID={`introPage${i + 1}`}>
              <Image source={require('@/images/ulklogo.jpg')} style={styles.logo} resizeMode="contain" />
              <Text style={styles.title}>{pg.title}</Text>
              <Text style={styles.message}>{pg.message}</Text>
              <Image source={pg.picture} style={styles.picture} resizeMode="contain" />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.bottom}>
        <View style={styles.dots}>
          {INTRO_PAGES.map((pg, i) => (
            <View key={pg.title} style={[styles.dot, i === index && styles.dotOn]} />
          ))}
        </View>
        <View style={styles.row}>
          <View style={styles.side} />
          <Pressable style={styles.next} onPress={next} accessibilityRole="button" testID="introNext">
            <Text style={styles.nextText}>Next</Text>
          </Pressable>
          <Pressable style={styles.side} onPress={finish} accessibilityRole="button" testID="introSkip">
            <Text style={styles.skip}>Skip</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The web's scroll view does not take its flex share itself, so a plain view holds the pager's part.
  pager: { flex: 3.5 },
  flex: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  logo: { width: getWidth(200.88), height: getWidth(100) },
  title: { fontSize: 24, color: BLUE, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  message: { fontSize: 15, color: BLUE, textAlign: 'center', marginTop: 8, lineHeight: 21, maxWidth: 320 },
  picture: { width: getWidth(216), height: getWidth(216), marginTop: 20 },
  bottom: { flex: 1, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 18 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#cfe3ee', marginHorizontal: 4 },
  dotOn: { backgroundColor: BLUE, width: 22 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  next: { width: '55%', backgroundColor: BLUE, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  nextText: { color: '#fff', fontSize: 18, fontWeight: '600' },
  skip: { fontSize: 18, color: '#777777' },
});
