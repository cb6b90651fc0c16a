/*
 * Serves an organisation's privacy, terms and help pages as self-contained HTML built on each
 * request from the platform state. The route resolves the directory and the event name, and hands
 * the request to the caller's fallback when either is unknown. Otherwise the page shell wraps the
 * title and the body, and text from the state is escaped on its way into the markup.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { own } from './own';
import { organisationByDirectory, type Organisation, type PlatformState, type WebPageName } from './state';

/**
 * The keys double as the list of accepted `event` values, so a name added here becomes a reachable
 * page.
 */
const TITLES: Record<WebPageName, string> = { privacy: 'Privacy policy', terms: 'Terms of use', help: 'Help' };

// A page of text: no script, nothing loaded from anywhere.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/**
 * One pass over the text keeps the inserted ampersands from being escaped again: `What's On`
 * becomes `What&#39;s On`. The `!` holds because the pattern matches just the five characters in
 * the table.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const paragraphs = (texts: string[]) => texts.map((t) => `<p>${escape(t)}</p>`).join('\n');

function body(state: PlatformState, org: Organisation, name: WebPageName): string {
  const { record } = org;
  // An organisation without texts for this page still gets one, with the heading and whatever is
  // added below.
  const texts = org.webPages?.[name] ?? [];
  if (name === 'privacy') {
    // A page in the browser carries no session: an organisation for members only keeps its officer's name to them.
    const open = record.SchoolULKRegisterToView === 0;
    const officer = open ? state.information[record.SchoolULKDirectory]?.privacyOfficer : undefined;
    const named = officer
      ? [`Our data protection officer is ${officer.CustomerFirstName} ${officer.CustomerLastName}.`]
      : [];
    return paragraphs([...texts, ...named]);
  }
  if (name === 'terms') {
    // Absent or blank parts drop out, so a street, an empty second line and a town join as
    // "street, town" without a doubled comma.
    const address = [record.SchoolAddress1, record.SchoolAddress2, record.SchoolTown, record.SchoolPostCode]
      .map((part) => String(part ?? '').trim())
      .filter(Boolean)
      .join(', ');
    const owner = `This website is run by ${record.SchoolULKFullName}${address ? `, ${address}` : ''}.`;
    return paragraphs([owner, ...texts]);
  }
  return paragraphs(texts);
}

function page(state: PlatformState, org: Organisation, name: WebPageName): string {
  const title = `${TITLES[name]} – ${org.record.SchoolULKFullName}`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:sans-serif;max-width:40em;margin:1em auto;padding:0 1em;color:#333;line-height:1.5}</style>',
    '</head><body>',
    `<h1>${escape(title)}</h1>`,
    body(state, org, name),
    '</body></html>',
  ].join('\n');
}

/**
 * The organisation's web pages that the app opens in the browser: /<directory>/index.cfm?event=privacy,
 * terms and help. Other addresses of this form get what they got before, the web build's page.
 */
export function registerWebPages(
  app: FastifyInstance,
  state: PlatformState,
  otherwise: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
): void {
  app.get<{ Params: { directory: string }; Querystring: { event?: unknown } }>(
    '/:directory/index.cfm',
    async (request, reply) => {
      const org = organisationByDirectory(state, request.params.directory);
      // A repeated `event` parameter arrives as an array; it is treated like a missing one.
      const event = typeof request.query.event === 'string' ? request.query.event : '';
      // The cast relies on this check against the keys of TITLES.
      const name = own(TITLES, event) ? (event as WebPageName) : undefined;
      if (!org || !name) return otherwise(request, reply);
      // With `no-cache` a browser may store the page but must revalidate it before reuse, so
      // edited texts show up.
      return reply
        .header('Content-Security-Policy', PAGE_POLICY)
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(page(state, org, name));
    },
  );
}
