/**
 * In the browser the page address is the opening link when it has the form /link/<code>.
 * It is taken once: the address becomes the app's root, so a later reload is a plain start.
 */
export async function getInitialLink(): Promise<string | null> {
  const w = globalThis as { location?: Location; history?: History };
  const loc = w.location;
  if (!loc || !/^\/link\/[^/]/.test(loc.pathname)) return null;
  const href = loc.href;
  w.history?.replaceState(w.history.state, '', '/');
  return href;
}
