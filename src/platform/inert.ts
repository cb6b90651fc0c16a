import type { RefObject } from 'react';

/** The phone's screen reader and focus skip covered screens by themselves: nothing to do here. */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
