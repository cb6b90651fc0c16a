import React, { useState } from 'react';
import { Paths } from 'expo-file-system';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { framePage } from './framePage';

export interface HtmlFrameProps {
  /** The body of the page; it is shown without scripts. */
  html: string;
  /** A tapped link's address. */
  onLinkPress: (href: string) => void;
  testID?: string;
}

// Our own measuring script, run by the web view itself; the page's content security policy stops any
// script that came with the HTML.
const MEASURE = `(function(){function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
window.addEventListener('load',post);new ResizeObserver(post).observe(document.body);post();})();true;`;

/** Server HTML in a web view as tall as its content; link taps go to the app, never load in the view. */
export function HtmlFrame({ html, onLinkPress, testID }: HtmlFrameProps) {
  const [height, setHeight] = useState(1);
  const onMessage = (e: WebViewMessageEvent) => {
    const h = Number(e.nativeEvent.data);
    if (Number.isFinite(h) && h > 0) setHeight(Math.ceil(h));
  };
  return (
    <WebView
      testID={testID ?? 'htmlFrame'}
      originWhitelist={['*']}
      source={{ html: framePage(html) }}
      style={[styles.frame, { height }]}
      scrollEnabled={false}
      injectedJavaScript={MEASURE}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
        // iOS asks for an embedded frame's page too: that is no tap, so it loads in place and opens nothing.
        if (request.isTopFrame === false) return true;
        onLinkPress(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: 'transparent' } });

export interface ChartFrameProps {
  /** Handed to the chart page as JSON in its address's fragment. */
  settings: object | null;
  width: number;
  height: number;
  testID?: string;
}

// The app's own chart folder: the asset folder's on Android, the bundle's on iOS. A full file address, as
// iOS reads a bare path as a file name, fragment and all.
const chartFolder = () =>
  Platform.OS === 'android' ? 'file:///android_asset/chart/' : `${Paths.bundle.uri.replace(/\/?$/, '/')}chart/`;

/** The local chart page; it alone runs scripts, and it loads nothing from outside its folder. */
export function ChartFrame({ settings, width, height, testID }: ChartFrameProps) {
  const folder = chartFolder();
  const uri = `${folder}thermometer.html#${encodeURIComponent(JSON.stringify(settings ?? {}))}`;
  return (
    <WebView
      testID={testID ?? 'chartFrame'}
      originWhitelist={['file://*']}
      source={{ uri }}
      allowFileAccess
      // iOS lets a file page read only what this names: the page's style sheet and script sit beside it.
      allowingReadAccessToURL={folder}
      javaScriptEnabled
      style={{ width, height, backgroundColor: 'transparent' }}
      scrollEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(folder)}
    />
  );
}
