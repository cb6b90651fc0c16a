/*
 * Scales font size and line height by the window's shorter side. On a 750-point side the scale is
 * 2, so the defaults of 14 and 16.8 become 28 and 34 after rounding.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TextProps, TextStyle } from 'react-native';

/**
 * Measured once at load, so later window changes do not alter the scale.
 */
const win = Dimensions.get('window');
const scale = Math.min(win.width, win.height) / 375;

export function scaledTextStyle(style: TextStyle): TextStyle {
  const size = style.fontSize ?? 14;
  const lineHeight = style.lineHeight ?? size * 1.2;
  return { ...style, fontSize: Math.round(size * scale), lineHeight: Math.round(lineHeight * scale) };
}

/** Text whose size follows the device's shorter side against a 375-point base. */
export function ScaledText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={scaledTextStyle(StyleSheet.flatten(style) ?? {})} />;
}
