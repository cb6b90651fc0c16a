import React, { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code is fetched when it is first drawn: nothing shows until it arrives, and a failed
 * fetch is tried again by the next one that mounts.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let ready: ComponentType<P> | undefined;
  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState(() => ready);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        (component) => {
          ready = component;
          if (live) setLoaded(() => component);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Lazy;
}
