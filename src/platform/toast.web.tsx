import React, { useEffect, useState } from 'react';

import { toastQueue } from './toastQueue';

export { TOAST_GAP_MS, TOAST_MS, type ToastType } from './toastQueue';

type Library = typeof import('./toastLibrary');

// The toast library and its animations come in their own chunk once the host is drawn, after the first screen.
let library: Promise<Library> | undefined;
const loadLibrary = () =>
  (library ??= import('./toastLibrary').catch((err: unknown) => ((library = undefined), Promise.reject(err))));

// A toast asked for before the host is drawn waits for it; the queue's fallback moves on if it never is.
let hostDrawn!: () => void;
const drawn = new Promise<void>((resolve) => (hostDrawn = resolve));

export const showToast = toastQueue((item, onHide) => {
  void drawn.then(loadLibrary).then(
    (m) => m.showOnHost(item, onHide),
    () => onHide(),
  );
});

function Drawn({ Host }: { Host: Library['LibraryHost'] }) {
  // Runs after the library's host has mounted and taken its place as the one that shows.
  useEffect(() => hostDrawn(), []);
  return <Host />;
}

export function ToastHost() {
  const [Host, setHost] = useState<Library['LibraryHost']>();
  useEffect(() => {
    let live = true;
    loadLibrary().then(
      (m) => live && setHost(() => m.LibraryHost),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return Host ? <Drawn Host={Host} /> : null;
}
