/** The rewrites of relative addresses in the organisation's HTML texts, in the order they run. */
export const REWRITES = ['directoryImage', 'siteImage', 'parentPath', 'link'] as const;
export type Rewrite = (typeof REWRITES)[number];

export interface HtmlPlace {
  /** The platform's web address, without a trailing slash. */
  baseURL: string;
  /** The organisation's `SchoolULKDirectory`. */
  directory: string;
}

// Any scheme (http:, mailto:, tel:, ...), a protocol-relative address or a fragment.
const NOT_RELATIVE = /^(?:[A-Za-z][A-Za-z0-9+.-]*:|\/\/|#)/;

// encodeURIComponent leaves quotes and brackets, which could close the attribute the address sits in.
const segment = (directory: string) =>
  encodeURIComponent(directory).replace(/['()*!]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const steps: Record<Rewrite, (html: string, place: HtmlPlace) => string> = {
  directoryImage: (html, { baseURL, directory }) =>
    html.replace(/src="images/gi, () => `src="${baseURL}/${segment(directory)}/images`),
  siteImage: (html, { baseURL }) => html.split('src="images/').join(`src="${baseURL}/images/`),
  parentPath: (html, { baseURL }) => html.split("src='../").join(`src='${baseURL}/`),
  // Only relative single-quoted links move under the directory, with one "/" between.
  link: (html, { baseURL, directory }) =>
    html.replace(/<a href='([^']*)/g, (whole, href: string) => {
      if (NOT_RELATIVE.test(href.trim())) return whole;
      const sep = href.startsWith('/') ? '' : '/';
      return `<a href='${baseURL}/${segment(directory)}${sep}${href}`;
    }),
};

/** Runs the named rewrites over a text, always in the fixed order whatever the order asked. */
export function rewriteHtml(html: unknown, rewrites: readonly Rewrite[], place: HtmlPlace): string {
  let out = typeof html === 'string' ? html : '';
  for (const name of REWRITES) if (rewrites.includes(name)) out = steps[name](out, place);
  return out;
}

/** A long text as a small page of its own; the renderer draws its body. */
export function viewportWrap(html: string): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0"></head>' +
    `<p>${html}</p></html>`
  );
}

export interface LongText {
  rewrites: readonly Rewrite[];
  viewport?: boolean;
}

/** Answers and descriptions: pictures and relative links on the site, as a small page. */
export const DESCRIPTION_TEXT: LongText = { rewrites: ['siteImage', 'parentPath', 'link'], viewport: true };

/** A server text ready for the renderer: the rewrites, then the viewport wrapper when asked. */
export function prepareLongText(html: unknown, { rewrites, viewport }: LongText, place: HtmlPlace): string {
  const rewritten = rewriteHtml(html, rewrites, place);
  return viewport ? viewportWrap(rewritten) : rewritten;
}
