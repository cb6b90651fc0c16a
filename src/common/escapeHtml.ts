// An "&" that already starts an entity (&amp; &#39; &#x2F;) is kept, so encoded server text is not encoded twice.
const UNSAFE = /&(?!(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);)|[<>"']/g;

const REPLACEMENT: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text made safe to put into HTML; absent values become the empty text. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(UNSAFE, (c) => REPLACEMENT[c]);
}
