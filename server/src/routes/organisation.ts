/*
 * Serves what an organisation shows in the app, from its record and logo to pages, adverts,
 * uniforms and classes, and logs clicks on its sponsors. A handler first looks the organisation up
 * in the shared state and answers noData with an empty list when there is none. Page content and
 * the uniform list must also pass allowedToView, while page names and class names go out without
 * that check. The sponsor click is the one handler that itself adds to the state.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_TEXT, pushBounded } from '../bounds';
import { noData, success } from '../envelope';
import { formOf, positiveInt, text } from '../form';
import { allowedToView, sessionCustomer } from '../sessions';
import { organisationByDirectory, organisationById, type PlatformState } from '../state';

export function logoPath(directory: string): string {
  return `/${directory}/images/logo.png`;
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Params: { code: string } }>('/schoolList/:code', async (request) => {
    // People type codes; the directory is matched without regard to letter case.
    const code = request.params.code.toLowerCase();
    const org = state.organisations.find((o) => o.record.SchoolULKDirectory.toLowerCase() === code);
    if (!org) return noData('Organisation not found', { RESPONSE: { RES: [] } });
    // The logo path takes the stored spelling, not the typed one: "DEMO" finds the directory
    // "demo" and gives /demo/images/logo.png.
    return success({ RESPONSE: { RES: [org.record], IMG: { LOGO: logoPath(org.record.SchoolULKDirectory) } } });
  });

  app.get<{ Querystring: { schoolId?: string } }>('/menupage', async (request) => {
    const org = organisationById(state, request.query.schoolId);
    if (!org) return noData('Organisation not found', { RESULT: [] });
    // Names only: the content comes from /customPages, behind the view check.
    return success({ RESULT: org.menuPages.map(({ PageID, PageName }) => ({ PageID, PageName })) });
  });

  app.put<{ Params: { directory: string } }>('/panel/adverts/:directory', async (request) => {
    const org = organisationByDirectory(state, request.params.directory);
    if (!org) return noData('Organisation not found', { RESPONSE: [] });
    // SponsorURL is left out here. A client gets it from /addSponsorClick, so following a link
    // passes through the click log.
    return success({ RESPONSE: org.adverts.map(({ SPONSORID, MOBIMG }) => ({ SPONSORID, MOBIMG })) });
  });

  app.post('/addSponsorClick', async (request) => {
    const form = formOf(request);
    const org = organisationById(state, text(form, 'SchoolID'));
    const sponsorId = positiveInt(text(form, 'SponsorID'));
    // Searched within this organisation, so another one's sponsor id finds nothing and no click is
    // logged.
    const advert = org?.adverts.find((a) => a.SPONSORID === sponsorId);
    if (!org || !advert) return noData('Sponsor not found', { RESPONSE: { SPONSOR: [] } });
    const customer = sessionCustomer(state, request);
    // Visitors without a session count too, with customerId 0. Long texts are cut to MAX_TEXT
    // rather than refused.
    pushBounded(state.sponsorClicks, {
      schoolId: org.record.SchoolID,
      sponsorId: advert.SPONSORID,
      from: (text(form, 'sponsorClickFrom') ?? '').slice(0, MAX_TEXT),
      page: (text(form, 'sponsorClickPage') ?? '').slice(0, MAX_TEXT),
      customerId: customer?.CustomerID ?? 0,
      at: state.now(),
    });
    return success({ RESPONSE: { SPONSOR: [{ SPONSORID: advert.SPONSORID, SponsorURL: advert.SponsorURL }] } });
  });

  app.get<{ Params: { pageId: string; schoolId: string } }>(
    '/customPages/:pageId/schoolID/:schoolId',
    async (request, reply) => {
      const org = organisationById(state, request.params.schoolId);
      if (!org) return noData('Organisation not found', { RESULT: [] });
      // This stands before the page lookup, so a refused visitor cannot learn which page ids
      // exist. Returning reply leaves the answer to what was set on it.
      if (!allowedToView(state, org, request, reply)) return reply;
      // Compared as text, so "7" finds page 7 but "07" does not.
      const page = org.menuPages.find((p) => String(p.PageID) === request.params.pageId);
      if (!page) return noData('Page not found', { RESULT: [] });
      return success({ RESULT: [{ PageID: page.PageID, PageName: page.PageName, PageContent: page.PageContent }] });
    },
  );

  app.get<{ Params: { schoolId: string } }>('/listUniforms/:schoolId', async (request, reply) => {
    const org = organisationById(state, request.params.schoolId);
    if (!org) return noData('Organisation not found', { RESPONSE: [] });
    if (!allowedToView(state, org, request, reply)) return reply;
    // An empty list still counts as listed and answers success; only a missing one ends here.
    if (!org.uniforms) return noData('No uniforms listed', { RESPONSE: [] });
    return success({ RESPONSE: org.uniforms });
  });

  app.get<{ Querystring: { schoolid?: string; countryid?: string } }>('/class', async (request) => {
    const org = organisationById(state, request.query.schoolid);
    // An organisation without classes answers just like an unknown one.
    if (!org || org.classes.length === 0) return noData('No classes', { RESULT: [] });
    // Passwords, teachers and reps stay on the server.
    return success({
      RESULT: org.classes.map(({ ClassID, ClassName, AcademicYearName }) => ({ ClassID, ClassName, AcademicYearName })),
    });
  });
}
