// The table of every name (about 37 KB of script) is fetched once, before a lazily loaded screen draws:
// the first screens come with the app and meet only the few names below.

let decodeAll: ((text: string) => string) | undefined;
let fetching: Promise<void> | undefined;

/** Fetches the full table; a failed fetch is tried again by the next call. */
export function loadEntities(): Promise<void> {
  fetching ??= import('html-entities').then(
    (m) => {
      decodeAll = (text) => m.decode(text);
    },
    (err: unknown) => {
      fetching = undefined;
      throw err;
    },
  );
  return fetching;
}

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  pound: '£',
  euro: '€',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
};

// Codes the full table maps to other characters (C1 controls, 0) or refuses: left for it.
const leftForTable = (code: number) =>
  code === 0 || (code >= 0x80 && code <= 0x9f) || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff;

function decodeCommon(text: string): string {
  return text.replace(/&(?:#(\d{1,7})|#[xX]([\da-fA-F]{1,6})|([a-zA-Z]+));/g, (ref, dec, hex, name) => {
    if (name) return NAMED[name] ?? ref;
    const code = dec !== undefined ? Number(dec) : parseInt(hex, 16);
    return leftForTable(code) ? ref : String.fromCodePoint(code);
  });
}

/** Character references in a server's text ("&amp;", "&#8217;") decoded; an empty or missing one gives an empty text. */
export function decode(text: unknown): string {
  if (!text) return '';
  const s = String(text);
  if (!s.includes('&')) return s;
  return decodeAll ? decodeAll(s) : decodeCommon(s);
}
