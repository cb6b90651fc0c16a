import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The body of a detail screen kept alive between visits: handed another item, it opens that item at its top,
 * not where the last one was left. The same item again keeps its place.
 */
export function useTopForEachItem(item: unknown) {
  const body = useRef<ScrollView>(null);
  const shown = useRef(item);
  useEffect(() => {
    if (shown.current === item) return;
    shown.current = item;
    body.current?.scrollTo({ y: 0, animated: false });
  }, [item]);
  return body;
}
