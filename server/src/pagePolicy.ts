/** Where the web build's pages may load from, besides their own origin. */
export interface PagePolicyOptions {
  /** Picture hosts the build names (its image host setting). */
  imageOrigins?: string[];
  /** Servers the build sends requests to (its base address setting, when not this server). */
  connectOrigins?: string[];
  /** The card test gateway, when the build names one on another server; its pages show in a frame. */
  frameOrigins?: string[];
}

/** The origin of an address, or nothing for an empty or unreadable one. */
export function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/**
 * The content security policy of the web build's pages: what the app loads
 * today and nothing else. The style rule allows inline styles because the web
 * renderer writes its styles into the page; pictures chosen on the device
 * arrive as data: and blob: addresses.
 */
export function pagePolicy({
  imageOrigins = [],
  connectOrigins = [],
  frameOrigins = [],
}: PagePolicyOptions = {}): string {
  const rules: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...imageOrigins],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...connectOrigins],
    'frame-src': ["'self'", ...frameOrigins],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
  return Object.entries(rules)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
