import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';

import { openURL } from './openUrl';
import { tableHtml } from './tableHtml';
import { HtmlFrame } from './webView';

export interface HtmlProps {
  html: string;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
  /** Called for a tapped link; by default http, https, mailto and tel addresses open. */
  onLinkPress?: (href: string) => void;
  /** The only inline style properties honoured; all of them when not given. */
  allowedStyles?: string[];
  /** Tags dropped with their content. */
  ignoredDomTags?: string[];
  /** Inline style properties left out. */
  ignoredStyles?: string[];
  /** Each table drawn in a web view of its own, sized to its content. */
  tables?: boolean;
}

// Opaque: the table's own markup is kept whole for its frame.
const opaqueTable = { table: defaultHTMLElementModels.table.extend({ isOpaque: true }) };

/**
 * The value of an earlier render while the new one is equal in content: callers write their styles
 * inline, and the renderer rebuilds its whole tree for any new object.
 */
function useSteady<T>(value: T): T {
  const key = value === undefined ? undefined : JSON.stringify(value);
  return useMemo(() => (key === undefined ? undefined : JSON.parse(key)), [key]);
}

/** Server HTML drawn as native views: no scripts, links limited to safe schemes. */
export function Html({
  html,
  tagsStyles,
  classesStyles,
  baseStyle,
  contentWidth,
  onLinkPress,
  allowedStyles,
  ignoredDomTags,
  ignoredStyles,
  tables,
}: HtmlProps) {
  const { width } = useWindowDimensions();
  // Pictures are scaled down to the width the text is drawn in, which insets make narrower than the window.
  const [across, setAcross] = useState<number>();
  // The renderer rebuilds its tree when these change identity; the latest handler is read at tap time.
  const onLink = useRef(onLinkPress);
  useLayoutEffect(() => {
    onLink.current = onLinkPress;
  });
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_e: unknown, href: string) => (onLink.current ? onLink.current(href) : openURL(href)),
      },
    }),
    [],
  );
  const renderers = useMemo(() => {
    if (!tables) return undefined;
    const table: CustomBlockRenderer = ({ tnode }) => (
      <HtmlFrame
        html={tableHtml(tnode.domNode)}
        onLinkPress={(href) => (onLink.current ? onLink.current(href) : openURL(href))}
      />
    );
    return { table };
  }, [tables]);
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  // The renderer's list type names only the properties it knows; any name is passed on as given.
  return (
    <View onLayout={(e) => setAcross(Math.floor(e.nativeEvent.layout.width) || undefined)}>
      <RenderHTML
        source={source}
        contentWidth={Math.min(contentWidth ?? width, across ?? Infinity)}
        tagsStyles={useSteady(tagsStyles)}
        classesStyles={useSteady(classesStyles)}
        baseStyle={useSteady(baseStyle)}
        renderersProps={renderersProps}
        renderers={renderers}
        customHTMLElementModels={tables ? opaqueTable : undefined}
        allowedStyles={useSteady(allowedStyles) as CSSPropertyNameList | undefined}
        ignoredDomTags={useSteady(ignoredDomTags)}
        ignoredStyles={useSteady(ignoredStyles) as CSSPropertyNameList | undefined}
      />
    </View>
  );
}
