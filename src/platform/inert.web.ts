import { useLayoutEffect, type RefObject } from 'react';

/** Keeps the keyboard and screen readers out of an element: a covered screen stays in the page, hidden. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el instanceof HTMLElement) el.inert = inert;
  }, [ref, inert]);
}
