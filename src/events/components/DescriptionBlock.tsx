import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { baseURL } from '@/api/settings';
import { WebPage } from '@/platform/webPage';

import { descriptionDocument, isBrowserLink } from '../rules/headerRules';
import { Bar } from './Bar';

export function DescriptionBlock({ html, primary, link }: { html: unknown; primary: string; link: string }) {
  return (
    <View testID="description-block">
      <Bar title="FURTHER INFORMATION" icon="info-circle" colour={primary} />
      {html ? (
        <View style={styles.page}>
          <WebPage html={descriptionDocument(html, baseURL, link)} canOpen={isBrowserLink} testID="description" />
        </View>
      ) : (
        <Text style={styles.none}>There is no further information available.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12 },
  none: { fontWeight: 'bold', color: '#95989A', paddingHorizontal: 12 },
});
