import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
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
        onLinkPress(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: 'transparent' } });
