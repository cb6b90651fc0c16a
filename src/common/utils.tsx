/*
 * Gathers small helpers that screens share: sizes, colours, file addresses, an HTML message box
 * and required-field messages, and passes on exports of the settings, session and toast modules.
 * Importing it has effects: font fallbacks are installed, the device is measured and a random
 * index is drawn, each once per load. Sizes therefore stay fixed afterwards, while getImage and
 * getEventImage read the base address at each call.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { settings } from '@/settings';
import { installFontFallbacks } from '@/platform/fonts';
import { Html } from '@/platform/html';
import { setPublishableKey } from '@/platform/payments';

import { ScaledText } from './ScaledText';
import { htmlTextStyles } from './styles';

export { baseURL, requestURL } from '@/settings';
export { clearTokenInApp, setTokenInApp } from './sessionKey';
export { displayToast } from './toast';

installFontFallbacks();

const screen = Dimensions.get('screen');
const window = Dimensions.get('window');

export const deviceHeight = Math.max(screen.height, screen.width);
export const deviceWidth = Math.min(screen.height, screen.width);

/**
 * Built at load, so a later change of settings.imageHost does not reach it.
 */
export const eventEmptyImage = `${settings.imageHost}/ulk/images/event-missing.jpg`;
export const textColor = '#717073';
export const SFTextFont = 'SFUIText-Regular';
/**
 * A whole number from 0 to 11, the same until the app is loaded again.
 */
export const Index = Math.floor(Math.random() * 12);

export const getHeight = (length: number) => (length / 673) * window.height;
export const getWidth = (length: number) => (length / 375) * window.width;

/** The address of a file a reply names: the base address, one "/", then the server path. */
export function getImage(path: string): string {
  return `${settings.baseUrl.replace(/\/+$/, '')}/${String(path).replace(/^\/+/, '')}`;
}

/**
 * Each argument must be a single path segment, because encodeURIComponent turns a "/" inside it
 * into %2F.
 */
export function getEventImage(directory: string, fileName: string): string {
  return `${settings.baseUrl}/${encodeURIComponent(directory)}/images/${encodeURIComponent(fileName)}`;
}

export function Message({ textMsg }: { textMsg: string }) {
  return (
    <View style={styles.message}>
      <Html
        html={textMsg}
        tagsStyles={{ p: htmlTextStyles.textParaYellow, b: htmlTextStyles.spanBold, strong: htmlTextStyles.spanBold }}
      />
    </View>
  );
}

/**
 * Expects six hexadecimal digits, with or without "#". The amount is added to each channel
 * separately and clamped, so no channel carries into its neighbour.
 */
export function LightenDarkenColor(colour: string, amount: number): string {
  const hash = colour.startsWith('#');
  const num = parseInt(hash ? colour.slice(1) : colour, 16);
  const clamp = (v: number) => Math.max(0, Math.min(255, v));
  const r = clamp(((num >> 16) & 0xff) + amount);
  const g = clamp(((num >> 8) & 0xff) + amount);
  const b = clamp((num & 0xff) + amount);
  // Without the padding, leading zeros would be lost: 0x0280b6 would come out as five digits.
  const hex = ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0');
  return (hash ? '#' : '') + hex;
}

export function upDateStripeKey(key: string): void {
  setPublishableKey(key);
}

const emptyValue = (value: unknown) =>
  value === '' || value === 0 || value === false || value === null || value === undefined;

export function isRequired(value: unknown): React.ReactElement | undefined {
  return emptyValue(value) ? <ScaledText style={styles.isRequired}> Required</ScaledText> : undefined;
}

export function required(value: unknown): React.ReactElement | undefined {
  return emptyValue(value) ? <ScaledText style={styles.required}>This field is required.</ScaledText> : undefined;
}

export type StatusBarStyle = 'dark-content' | 'light-content';

export function identifyDarkOrLight(colour: string | undefined | null): StatusBarStyle {
  const text = String(colour ?? '');
  let r = 0;
  let g = 0;
  let b = 0;
  if (text.startsWith('rgb')) {
    const m = text.match(/^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/);
    if (m) [r, g, b] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else {
    let digits = text.slice(1);
    // Doubles each digit of the short form, so '#fff' becomes 'ffffff'.
    if (text.length < 5) digits = digits.replace(/./g, '$&$&');
    // The whole text is tested first because parseInt would accept a valid beginning and ignore
    // the rest.
    const num = /^[0-9a-fA-F]+$/.test(digits) ? parseInt(digits, 16) : 0;
    r = (num >> 16) & 0xff;
    g = (num >> 8) & 0xff;
    b = num & 0xff;
  }
  // Weighted by how strongly the eye sees each channel: '#0280B6' comes to about 116, below the
  // limit, and gets light content.
  const brightness = Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
  return brightness > 127.5 ? 'dark-content' : 'light-content';
}

const styles = StyleSheet.create({
  message: {
    padding: getWidth(10),
    backgroundColor: '#fcf8e3',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#faebcc',
  },
  isRequired: { color: '#ee0000', fontFamily: 'SFProText-Regular', fontSize: 15, marginTop: 10 },
  required: { color: '#ee0000', fontFamily: 'SFProText-Regular', fontSize: 14 },
});
