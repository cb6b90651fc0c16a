/*
 * Answers the shop's event lists, event detail, search, event types, bids and calendar exports
 * from the platform state. The list, detail, search and export handlers find the organisation and
 * its shop, then check that the caller may view it, and only then look at events. Bids are added
 * to the lot held in that state, so later detail requests work from the updated lot. The export
 * route only names a download path, and the handler added by `registerPublic` builds the calendar
 * text when that path is fetched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { envelope, noData, success } from '../envelope';
import { formOf, text, type Form } from '../form';
import { allowedToView, requireCustomer, sessionCustomer } from '../sessions';
import { findEvent, shopOf, type EventFixture, type OrganisationShop } from '../shop/catalogue';
import { decodeEntities } from '../shop/entities';
import { detailRecord, listEntry } from '../shop/records';
import { organisationByDirectory, organisationById, type Organisation, type PlatformState } from '../state';

type DirectoryParams = { Params: { directory: string }; Querystring: { isProductGroup?: string } };
type DetailParams = { Params: { id: string; directory: string }; Querystring: { isProductGroup?: string } };

/**
 * Only the exact text '1' asks for groups; a missing value or 'true' means events.
 */
const wantsGroups = (request: FastifyRequest<{ Querystring: { isProductGroup?: string } }>) =>
  request.query.isProductGroup === '1';

/** "2027-01-15" for the UTC day of a time. */
const dayOf = (d: Date) => d.toISOString().slice(0, 10);

/**
 * Takes either repeated form values or one comma-separated string: 'Quiz,disco' becomes ['quiz',
 * 'disco']. A missing or blank field gives an empty list, which `matches` reads as no filter.
 */
function eventTypeNames(form: Form): string[] {
  const value = form.eventtype;
  const names = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : [];
  return names.map((n) => n.trim().toLowerCase()).filter(Boolean);
}

/** Text, day and event types must all match; an empty criterion matches every event. */
function matches(event: EventFixture, words: string, day: string, types: string[]): boolean {
  // `words` must arrive trimmed and in lower case. The name is decoded first, so 'fair & barbecue'
  // finds a name stored with `&amp;`.
  if (words && !decodeEntities(event.EventName).toLowerCase().includes(words)) return false;
  if (day) {
    // An event without an end lasts for its start day only. Days in year-month-day form sort as
    // text in date order, so plain string comparison works, and both the first and last day match.
    const last = event.end ?? event.start;
    if (day < dayOf(event.start) || day > dayOf(last)) return false;
  }
  // A type must match as a whole name, not as part of one, and one of the listed types is enough.
  return types.length === 0 || types.includes(event.eventType.toLowerCase());
}

/**
 * Turns 2027-03-15T09:00:00.000Z into 20270315T090000Z, the UTC form calendar files use.
 */
const icsDate = (d: Date) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
/**
 * Tags are removed before entities are decoded, so an encoded angle bracket stays as text instead
 * of being taken for a tag. Escaping comes last, in one pass, so an added backslash is not escaped
 * again: 'Hall, Main' becomes 'Hall\, Main'.
 */
const icsText = (s: string) => decodeEntities(s.replace(/<[^>]*>/g, '')).replace(/([,;\\])/g, '\\$1');

/**
 * Lines end in CRLF as the calendar format requires, and the empty last item gives the final line
 * its ending too. The UID depends only on event and directory, so exporting again names the same
 * event. Without an end, DTEND equals DTSTART.
 */
export function calendarFile(event: EventFixture, directory: string, now: Date): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brannowel stand-in//EN',
    'BEGIN:VEVENT',
    `UID:event-${event.EVENTID}@${directory}`,
    `DTSTAMP:${icsDate(now)}`,
    `DTSTART:${icsDate(event.start)}`,
    `DTEND:${icsDate(event.end ?? event.start)}`,
    `SUMMARY:${icsText(event.EventName)}`,
    `LOCATION:${icsText(event.EventLocation)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

interface Found {
  org: Organisation;
  shop: OrganisationShop;
}

/**
 * Gives both parts or nothing, so callers need one check for an unknown organisation and for one
 * without a shop. The shop is looked up by the directory in the record, not by the text in the
 * request.
 */
function shopByDirectory(state: PlatformState, directory: string): Found | undefined {
  const org = organisationByDirectory(state, directory);
  const shop = org && shopOf(state.shop, org.record.SchoolULKDirectory);
  return org && shop ? { org, shop } : undefined;
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.get<DirectoryParams>('/shopEventList/school/:directory', async (request, reply) => {
    const found = shopByDirectory(state, request.params.directory);
    if (!found) return noData('Organisation not found', { RESPONSE: [] });
    // A refusal is made through `reply`, and returning it tells Fastify not to send a second
    // answer.
    if (!allowedToView(state, found.org, request, reply)) return reply;
    const groups = wantsGroups(request);
    // `filter` makes a new array, so the in-place `sort` does not reorder the shared catalogue.
    const list = found.shop.events
      .filter((e) => Boolean(e.group) === groups)
      .sort((a, b) => a.start.getTime() - b.start.getTime())
      .map((e) => listEntry(state, e));
    return list.length ? success({ RESPONSE: list }) : noData('No events', { RESPONSE: [] });
  });

  app.get<DetailParams>('/shop/:id/school/:directory', async (request, reply) => {
    const found = shopByDirectory(state, request.params.directory);
    if (!found) return noData('Organisation not found', { RESPONSE: [] });
    if (!allowedToView(state, found.org, request, reply)) return reply;
    const event = findEvent(found.shop, request.params.id);
    // An event is not a merchandise group, nor the other way round.
    if (!event || Boolean(event.group) !== wantsGroups(request)) return noData('Event not found', { RESPONSE: [] });
    const viewer = sessionCustomer(state, request);
    // A customer signed in to another organisation is treated here as nobody, so no bids are shown
    // as their own.
    const viewerId = viewer?.CustomerSchoolID === found.org.record.SchoolID ? viewer.CustomerID : undefined;
    return success({ RESPONSE: detailRecord(state, event, viewerId) });
  });

  app.post('/shopsearch', async (request, reply) => {
    const form = formOf(request);
    const org = organisationById(state, text(form, 'schoolId'));
    const shop = org && shopOf(state.shop, org.record.SchoolULKDirectory);
    if (!org || !shop) return noData('Organisation not found', { RESPONSE: [] });
    if (!allowedToView(state, org, request, reply)) return reply;
    // Lower case because `matches` compares against a name in lower case; a missing field becomes
    // an empty criterion.
    const words = (text(form, 'searchEvent') ?? '').trim().toLowerCase();
    const day = (text(form, 'searchdate') ?? '').trim();
    const types = eventTypeNames(form);
    // Merchandise groups are left out even when every criterion is empty.
    const found = shop.events
      .filter((e) => !e.group && matches(e, words, day, types))
      .sort((a, b) => a.start.getTime() - b.start.getTime())
      .map((e) => listEntry(state, e));
    return found.length ? success({ RESPONSE: found }) : noData('No events found', { RESPONSE: [] });
  });

  // Unsigned: the search box's chips ask for it without signature or version.
  app.get('/school/eventtypes', async () => success({ RESPONSE: state.shop.eventTypes }));

  app.post('/bid', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const form = formOf(request);
    // The organisation comes from the signed-in customer, not from the form, so a member can bid
    // only on lots of their own organisation.
    const org = organisationById(state, customer.CustomerSchoolID);
    const shop = org && shopOf(state.shop, org.record.SchoolULKDirectory);
    const event = shop && findEvent(shop, text(form, 'eventId'));
    const lot = event?.lots?.find((l) => l.AUCTIONUUID === text(form, 'auctionUUID'));
    if (!lot) return noData('Auction lot not found');

    // Read once, so the time that passes the opening check is also the time recorded on the bid.
    // The start moment is open and the end moment is already closed.
    const now = state.now();
    if (now < lot.start || now >= lot.end)
      return envelope(403, 'Bidding closed', {}, 'Bidding is not open for this lot');
    const typed = text(form, 'bidAmount') ?? '';
    // Allows up to nine whole digits and two decimals. Input such as '3e2', '-5' or an empty
    // string becomes NaN.
    const amount = /^\d{1,9}(\.\d{1,2})?$/.test(typed) ? Number(typed) : NaN;
    // Written as a negated test because NaN fails every comparison: `amount <= 0` would let it
    // through.
    if (!(amount > 0) || amount < lot.AUCTIONSTARTPRICE) {
      return envelope(400, 'Bid too low', {}, 'A bid must be at least the start price');
    }
    // The 0 covers a lot without bids, where `Math.max` of nothing would be -Infinity. An equal
    // bid is refused: with 25.00 standing, 25.00 fails and 25.01 passes.
    const top = Math.max(0, ...lot.bids.map((b) => b.amount));
    // A blind lot takes any bid from the start price; an open one must beat the highest.
    if (!lot.AUCTIONSILENT && lot.bids.length > 0 && amount <= top) {
      return envelope(400, 'Bid too low', {}, 'A bid must be above the highest bid');
    }
    // Nothing is awaited between reading the top bid and this push, so two requests in one process
    // cannot both pass against the same top.
    lot.bids.push({ customerId: customer.CustomerID, amount, at: now });
    return success({ RESPONSE: { AUCTIONUUID: lot.AUCTIONUUID, BIDAMOUNT: amount.toFixed(2) } });
  });

  app.get<DetailParams>('/icallExport/:id/school/:directory', async (request, reply) => {
    const found = shopByDirectory(state, request.params.directory);
    if (!found) return noData('Organisation not found', { RESPONSE: [] });
    if (!allowedToView(state, found.org, request, reply)) return reply;
    const event = findEvent(found.shop, request.params.id);
    if (!event || event.group) return noData('Event not found', { RESPONSE: [] });
    const directory = found.org.record.SchoolULKDirectory;
    // No file is written here. For event 11 of demo this gives /demo/calendar/event-11.ics, which
    // must keep the shape that the route in `registerPublic` parses.
    return success({ FILE: `/${directory}/calendar/event-${event.EVENTID}.ics` });
  });
}

/** The calendar files the export names, outside the API: a download link cannot sign. */
export function registerPublic(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Params: { directory: string; file: string } }>('/:directory/calendar/:file', async (request, reply) => {
    const found = shopByDirectory(state, request.params.directory);
    // Anchored at both ends, so only digits between the fixed parts reach `findEvent`.
    const m = /^event-(\d+)\.ics$/.exec(request.params.file);
    const event = found && m ? findEvent(found.shop, m[1]) : undefined;
    // No session is checked on this path, so only organisations whose `SchoolULKRegisterToView` is
    // 0 are served. Every refusal gives the same 404, which does not tell a hidden event from a
    // missing one.
    if (!found || !event || event.group || found.org.record.SchoolULKRegisterToView !== 0) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .type('text/calendar; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="event-${event.EVENTID}.ics"`)
      .send(calendarFile(event, found.org.record.SchoolULKDirectory, state.now()));
  });
}
