import React, { useEffect, useState, type ComponentType } from 'react';

import type { HtmlProps } from './htmlRenderer';

export type { HtmlProps } from './htmlRenderer';

// The renderer and its parsers are a large part of the web build: fetched when HTML is first drawn.
let loaded: ComponentType<HtmlProps> | undefined;

export function Html(props: HtmlProps) {
  const [Renderer, setRenderer] = useState(() => loaded);
  useEffect(() => {
    if (Renderer) return;
    let live = true;
    // A failed fetch leaves this copy empty; the next one to mount fetches again.
    import('./htmlRenderer').then(
      (m) => {
        loaded = m.Html;
        if (live) setRenderer(() => m.Html);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Renderer]);
  return Renderer ? <Renderer {...props} /> : null;
}
