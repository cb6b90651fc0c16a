import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { openURL } from './openUrl';

export interface HtmlProps {
  html: string;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
  /** Called for a tapped link; by default http, https, mailto and tel addresses open. */
  onLinkPress?: (href: string) => void;
}

/** Server HTML drawn as native views: no scripts, links limited to safe schemes. */
export function Html({ html, tagsStyles, classesStyles, baseStyle, contentWidth, onLinkPress }: HtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html: html ?? '' }}
      contentWidth={contentWidth ?? width}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      baseStyle={baseStyle}
      renderersProps={{
        a: { onPress: (_e: unknown, href: string) => (onLinkPress ? onLinkPress(href) : openURL(href)) },
      }}
    />
  );
}
