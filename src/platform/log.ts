/** Where a note comes from; a note is a fixed text, never a value from a request or the store. */
export type LogScope =
  | 'accounts'
  | 'analytics'
  | 'background'
  | 'basket'
  | 'calendar'
  | 'download'
  | 'geocoder'
  | 'permissions'
  | 'pickers'
  | 'open'
  | 'push'
  | 'search'
  | 'session'
  | 'share'
  | 'start'
  | 'storage';

/** One line per request: method, path and status only (never headers, bodies, keys or signatures). */
export function logRequest(method: string, path: string, status: number | string, unsigned = false): void {
  console.log(`[api] ${method} ${path} -> ${status}${unsigned ? ' (unsigned)' : ''}`);
}

export function logNote(scope: LogScope, text: string): void {
  console.log(`[${scope}] ${text}`);
}
