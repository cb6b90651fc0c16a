import React, { useCallback, useRef, useState } from 'react';

export interface WebPageProps {
  /** A whole HTML document. */
  html: string;
  /** Whether a tapped address may open in the browser. */
  canOpen: (url: string) => boolean;
  testID?: string;
}

/**
 * Server HTML in a sandboxed frame: no script runs in it, the frame cannot
 * move the app, and a tapped link opens in a new tab only when `canOpen` allows it.
 */
export function WebPage({ html, canOpen, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const loaded = useRef(false);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    if (loaded.current && doc.URL !== 'about:srcdoc') {
      // The frame went somewhere else after all: put the description back.
      frame.current!.srcdoc = html;
      return;
    }
    loaded.current = true;
    const measure = () => setHeight(Math.max(1, doc.documentElement.scrollHeight));
    measure();
    doc.querySelectorAll('img').forEach((img) => img.addEventListener('load', measure));
    doc.addEventListener('click', (e) => {
      const link = (e.target as Element | null)?.closest?.('a');
      if (!link) return;
      e.preventDefault();
      const href = link.href;
      if (canOpen(href)) window.open(href, '_blank', 'noopener,noreferrer');
    });
  }, [html, canOpen]);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="Further information"
      // Same origin only so the app can size the frame and catch its links; scripts stay off.
      sandbox="allow-same-origin"
      srcDoc={html}
      onLoad={onLoad}
      scrolling="no"
      style={{ border: 0, width: '100%', height, display: 'block', overflow: 'hidden' }}
    />
  );
}
