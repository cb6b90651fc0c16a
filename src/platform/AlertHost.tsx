/** Phones draw alerts natively; nothing to host. */
export function AlertHost(): null {
  return null;
}
