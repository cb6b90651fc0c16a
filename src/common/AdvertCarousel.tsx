/*
 * Shows the session's adverts one at a time and turns taps into either a recorded sponsor click or
 * a visit to the organisation's advertising page. The outer component reads and checks the list
 * and draws nothing when it is empty. The inner one holds the position and the timer, so it can
 * count on having at least one advert. Its key is built from the sponsor ids, so a different set
 * of adverts remounts it, with the position back at 0 and a new timer.
 */
import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { openURL } from '@/platform/openUrl';

import { tapAdvert, type AdvertRecord } from './adverts';
import { deepEqual } from './isEmpty';
import { getWidth } from './sizing';
import { baseURL, getHeight, getImage, SFTextFont } from './utils';

export const ADVERT_INTERVAL_MS = 5000;

/** The organisation's sponsored adverts, one at a time, moving on every five seconds. */
export function AdvertCarousel() {
  // Deep comparison keeps a refetched but equal list from causing a render.
  const adverts = useAppSelector((s) => s.session.advertisements, deepEqual);
  const list: AdvertRecord[] = Array.isArray(adverts) ? adverts : [];
  if (!list.length) return null;
  // A new list starts again at its first page.
  return <Pages key={list.map((a) => String(a.SPONSORID)).join(',')} list={list} />;
}

/**
 * Needs a non-empty list: with a length of 0 the remainder below would be NaN and `advert`
 * undefined.
 */
function Pages({ list }: { list: AdvertRecord[] }) {
  const directory = useAppSelector((s) => s.theme.themeDetail?.SchoolULKDirectory);
  // Held without the leading '#', which is added where the style is built.
  const linkColour = useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour);
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // A single advert has nothing to move to, so no timer is started.
    if (list.length < 2) return;
    // The updater form takes the current index, so the interval need not be recreated at each
    // step; three adverts run 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % list.length), ADVERT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [list.length]);

  const advert = list[index % list.length];

  const onAdvert = () => dispatch(tapAdvert(advert));

  // Without a directory there is no page address to build, so the press does nothing.
  const onAdvertising = () => {
    if (directory) openURL(`${baseURL}/${encodeURIComponent(directory)}/index.cfm?event=local-advertising`);
  };

  return (
    <View style={styles.block} testID="advertCarousel">
      <View style={styles.box}>
        <Pressable
          onPress={onAdvert}
          style={styles.touch}
          testID={`advert-${advert.SPONSORID}`}
          accessibilityRole="link"
          accessibilityLabel="Sponsored advert"
        >
          <Image source={{ uri: getImage(advert.MOBIMG) }} resizeMode="contain" style={styles.picture} />
        </Pressable>
        <Text style={styles.line}>
          <Text style={styles.sponsored}>Sponsored advert - </Text>
          <Text
            style={[styles.sponsored, { color: `#${linkColour ?? ''}` }]}
            onPress={onAdvertising}
            testID="advertisingLink"
            accessibilityRole="link"
          >
            View advertising opportunities
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: getHeight(20) },
  box: { height: getHeight(270), marginRight: getWidth(20), justifyContent: 'center' },
  touch: { marginHorizontal: getWidth(40) },
  picture: { height: getHeight(250), width: '100%', borderRadius: Platform.OS === 'ios' ? 25 : 5 },
  line: { textAlign: 'center', marginTop: 4 },
  sponsored: { fontSize: 11, color: '#787674', fontFamily: SFTextFont },
});
