import { useEffect, useState } from 'react';

import type { TermsSection } from './screens/TermsOfUseText';

let loaded: TermsSection[] | undefined;

/**
 * The terms of use, section by section; none until their text has arrived. Screens of two chunks show
 * them: the long text comes in its own chunk, fetched when first shown and tried again on a later mount.
 */
export function useTermsOfUse(): TermsSection[] {
  const [points, setPoints] = useState<TermsSection[]>(() => loaded ?? []);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    import('./screens/TermsOfUseText').then(
      (m) => {
        loaded = m.points;
        if (live) setPoints(m.points);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return points;
}
