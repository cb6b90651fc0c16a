import { useEffect } from 'react';

import type { AppStatusBarProps } from './statusBar';

export type { AppStatusBarProps } from './statusBar';

/** Browsers have no status bar; the page's theme colour tints the browser's own bar instead. */
export function AppStatusBar({ backgroundColor }: AppStatusBarProps) {
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    let meta = doc.querySelector('meta[name="theme-color"]') as HTMLMetaElement | null;
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }, [backgroundColor]);
  return null;
}
