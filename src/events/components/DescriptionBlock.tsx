import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { baseURL } from '@/settings';
import { openURL } from '@/platform/openUrl';
import { HtmlFrame } from '@/platform/webView';

import { descriptionBody, isBrowserLink } from '../rules/headerRules';
import { Bar } from './Bar';

// Only web addresses leave the description, into the browser; anything else stays put.
const openLink = (href: string) => {
  if (isBrowserLink(href)) openURL(href);
};

function DescriptionBlockBlock({ html, primary, link }: { html: unknown; primary: string; link: string }) {
  return (
    <View testID="description-block">
      <Bar title="FURTHER INFORMATION" icon="info-circle" colour={primary} />
      {html ? (
        <View style={styles.page}>
          <HtmlFrame html={descriptionBody(html, baseURL, link)} onLinkPress={openLink} testID="description" />
        </View>
      ) : (
        <Text style={styles.none}>There is no further information available.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12 },
  none: { fontWeight: 'bold', color: '#74777a', paddingHorizontal: 12 },
});

/** Drawn again only when its own inputs change, not on every stepper press. */
export const DescriptionBlock = memo(DescriptionBlockBlock);
