import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { framePage } from './framePage';

export interface HtmlFrameProps {
  html: string;
  onLinkPress: (href: string) => void;
  testID?: string;
}

/**
 * Server HTML in an iframe sandboxed without scripts; same origin only so that the app can measure its
 * height and catch link taps from outside.
 */
export function HtmlFrame({ html, onLinkPress, testID }: HtmlFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(1);
  const onLink = useRef(onLinkPress);
  useLayoutEffect(() => {
    onLink.current = onLinkPress;
  });

  const measure = useCallback(() => {
    const doc = ref.current?.contentDocument;
    if (doc?.documentElement) setHeight(Math.max(1, Math.ceil(doc.documentElement.scrollHeight)));
  }, []);

  const onLoad = useCallback(() => {
    const doc = ref.current?.contentDocument;
    if (!doc) return;
    measure();
    doc.addEventListener('load', measure, true); // pictures inside change the height
    doc.addEventListener('click', (e) => {
      const anchor = (e.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      e.preventDefault();
      onLink.current(anchor.getAttribute('href') ?? '');
    });
  }, [measure]);

  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  return (
    <iframe
      ref={ref}
      data-testid={testID ?? 'htmlFrame'}
      title="table"
      sandbox="allow-same-origin"
      srcDoc={framePage(html)}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height, display: 'block', background: 'transparent' }}
    />
  );
}

export interface ChartFrameProps {
  /** Handed to the chart page as JSON in its address's fragment. */
  settings: object | null;
  width: number;
  height: number;
  testID?: string;
}

/** The chart page served with the build, in a frame that may run its scripts and nothing more. */
export function ChartFrame({ settings, width, height, testID }: ChartFrameProps) {
  const src = `/chart/thermometer.html#${encodeURIComponent(JSON.stringify(settings ?? {}))}`;
  return (
    <iframe
      data-testid={testID ?? 'chartFrame'}
      title="chart"
      sandbox="allow-scripts"
      src={src}
      width={width}
      height={height}
      style={{ border: 0, display: 'block', background: 'transparent' }}
    />
  );
}
