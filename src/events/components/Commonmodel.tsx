/*
 * Shows one auction lot in a sheet: a title bar, the description as HTML, the picture and, where
 * the lot rules allow it, the bid history. It keeps no state; the caller controls visibility, and
 * the cross, the Cancel button and the sheet itself all report back through the same close
 * callback. The box and title bar styles are exported so that the bid confirmation looks the same.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AntDesign } from '@expo/vector-icons';
import { decode } from '@/platform/entities';

import { getImage } from '@/common/utils';
import { Html } from '@/platform/html';
import { SheetModal } from '@/platform/modal';

import type { AuctionLot } from '../records';
import { bidHistory, NO_LOT_IMAGE } from '../rules/lotRules';

export interface CommonmodelProps {
  /**
   * The auction list passes true and mounts the pop-up only while a lot is chosen, so closing
   * there means unmounting.
   */
  visible: boolean;
  close: () => void;
  /**
   * Expected undecoded, as the lot holds it; entities are decoded when the title bar is drawn.
   */
  title: string;
  html: string;
  theme: { SchoolPrimaryColour?: string; CurrencySign?: string } | undefined;
  /**
   * May be an empty string, in which case the NO_LOT_IMAGE picture is drawn instead.
   */
  image: string;
  lot: AuctionLot;
}

/**
 * Takes the title as finished text and the colour with its hash; decoding and colour fallback are
 * the caller's job.
 */
function TitleBar({ title, colour, close }: { title: string; colour: string; close: () => void }) {
  return (
    <View style={[styles.titleBar, { backgroundColor: colour }]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
        <AntDesign name="close" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

/** An auction lot's pop-up: description, picture and highest bid. */
export function Commonmodel({ visible, close, title, html, theme, image, lot }: CommonmodelProps) {
  const primary = `#${theme?.SchoolPrimaryColour ?? '0280B6'}`;
  // The rule decides whether the section appears at all. If it does but there is no amount, only
  // the heading is drawn, without a lone currency sign.
  const history = bidHistory(lot);
  return (
    <SheetModal visible={visible} onClose={close} testID="lot-modal">
      <View style={styles.box}>
        <TitleBar title={decode(title ?? '')} colour={primary} close={close} />
        <ScrollView contentContainerStyle={styles.body}>
          <Html
            html={html ?? ''}
            tagsStyles={{ p: { color: '#717073', fontSize: 13 }, img: { width: 200, height: 200 } }}
          />
          <Image
            source={{ uri: getImage(image || NO_LOT_IMAGE) }}
            style={{ width: '100%', aspectRatio: 600 / 275 }}
            resizeMode="contain"
          />
          {history.show ? (
            <View style={styles.history}>
              <Text style={styles.bold}>Bid history</Text>
              {history.amount ? (
                <Text style={styles.text}>
                  {decode(String(theme?.CurrencySign ?? ''))}
                  {history.amount}
                </Text>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={close} accessibilityRole="button">
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </View>
    </SheetModal>
  );
}

/** A demonstration pop-up kept beside the lot pop-up; no screen shows it. */
export function notifications({ visible, close }: { visible: boolean; close: () => void }) {
  return (
    <SheetModal visible={visible} onClose={close}>
      <View style={styles.box}>
        <TitleBar title="Notifications" colour="#0280B6" close={close} />
      </View>
    </SheetModal>
  );
}

/**
 * Also used by the confirmation dialog of the auction list, so a change here alters both. It must
 * stay above the local styles, which spread it when the module loads.
 */
export const modalStyles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', maxHeight: 560 },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  title: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '600' },
  button: { margin: 12, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});

/**
 * Adds the pop-up's own entries to the shared ones; a key repeated below the spread would override
 * the shared style here only.
 */
const styles = StyleSheet.create({
  ...modalStyles,
  body: { padding: 12 },
  history: { marginTop: 10 },
  bold: { fontWeight: 'bold', color: '#464646' },
  text: { color: '#717073' },
});
