import { useEffect, useRef, useState } from 'react';

type Listener = (now: number) => void;

/** The time a draw works from (rules that depend on the time are drawn again with their data). */
export const nowMs = () => Date.now();

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | undefined;

function tick() {
  const now = Date.now();
  listeners.forEach((l) => l(now));
}

/** One interval for every countdown on screen; it runs only while someone listens. */
export function subscribeTicker(listener: Listener): () => void {
  listeners.add(listener);
  if (!timer) timer = setInterval(tick, 1000);
  return () => {
    listeners.delete(listener);
    if (!listeners.size && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

export function tickerListeners(): number {
  return listeners.size;
}

/**
 * A text worked out from the time, refreshed once a second; the component
 * draws again only when the text changes. `key` names what the text counts to.
 */
export function useTicking(compute: (now: number) => string, key: unknown): string {
  const [value, setValue] = useState(() => compute(Date.now()));
  const last = useRef(value);
  useEffect(() => {
    const update = (now: number) => {
      const next = compute(now);
      // Only a changed text reaches React, so an unchanged second draws nothing.
      if (next !== last.current) {
        last.current = next;
        setValue(next);
      }
    };
    update(Date.now());
    return subscribeTicker(update);
    // `compute` is a new function each draw; what it counts to is `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}
