import React, { useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openURL } from './openUrl';

export interface WebPageProps {
  /** A whole HTML document. */
  html: string;
  /** Whether a tapped address may open in the browser. */
  canOpen: (url: string) => boolean;
  testID?: string;
}

// Reports the page's height; the page's own scripts are refused by its policy.
const MEASURE = `(function(){function s(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight))}
window.addEventListener('load',s);new ResizeObserver(s).observe(document.body);s();})();true;`;

/** Server HTML in a web view sized to its content; tapped links go to the browser and the page stays. */
export function WebPage({ html, canOpen, testID }: WebPageProps) {
  const [height, setHeight] = useState(1);
  const onMessage = (e: WebViewMessageEvent) => {
    const h = Number(e.nativeEvent.data);
    if (Number.isFinite(h) && h > 0) setHeight(h);
  };
  return (
    <View style={{ height }} testID={testID}>
      <WebView
        originWhitelist={['*']}
        source={{ html }}
        scrollEnabled={false}
        injectedJavaScript={MEASURE}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
          if (canOpen(request.url)) openURL(request.url);
          return false;
        }}
      />
    </View>
  );
}
