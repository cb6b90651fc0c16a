import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { noData, success, type Fields } from '../envelope';
import { allowedToView, sessionCustomer } from '../sessions';
import {
  organisationByDirectory,
  organisationById,
  type Organisation,
  type OrganisationInformation,
  type PlatformState,
  type PublishedFile,
} from '../state';

type Lists = Exclude<keyof OrganisationInformation, 'documents' | 'meetingMins'>;

// Path of each plain list under /school/<directory>; the FAQ path's first word is in capitals.
const LISTS: [path: string, list: Lists][] = [
  ['aboutus/news', 'news'],
  ['aboutus/committee', 'committee'],
  ['aboutus/partner', 'partners'],
  ['aboutus/sponsor', 'sponsors'],
  ['aboutus/classrep', 'classReps'],
  ['aboutus/businessDirectory', 'business'],
  ['ABOUTUS/faq', 'faqs'],
];

const FILES: [path: string, list: 'documents' | 'meetingMins'][] = [
  ['aboutus/Documents', 'documents'],
  ['aboutus/meetingMins', 'meetingMins'],
];

const EMPTY: OrganisationInformation = {
  news: [],
  committee: [],
  documents: [],
  meetingMins: [],
  partners: [],
  sponsors: [],
  classReps: [],
  business: [],
  faqs: [],
};

/** The organisation and what it publishes, or the reply already sent. */
function published(
  state: PlatformState,
  org: Organisation | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
  empty: Fields,
): OrganisationInformation | FastifyReply {
  if (!org) return reply.send(noData('Organisation not found', empty));
  if (!allowedToView(state, org, request, reply)) return reply;
  return state.information[org.record.SchoolULKDirectory] ?? EMPTY;
}

const isReply = (v: unknown): v is FastifyReply => typeof (v as FastifyReply)?.send === 'function';

/** Members of the organisation see every file; anyone else the public ones, told that more exist. */
function folder(files: PublishedFile[], member: boolean) {
  const shown = files.filter((f) => member || !f.membersOnly);
  return {
    FILES: shown.map(({ URL, DESCRIPTION, CREATEDDATE }) => ({ URL, DESCRIPTION, CREATEDDATE })),
    HASHIDDEN: shown.length < files.length,
  };
}

export function register(app: FastifyInstance, state: PlatformState): void {
  type ByDirectory = { Params: { directory: string } };

  for (const [path, list] of LISTS) {
    app.get<ByDirectory>(`/${path}/school/:directory`, async (request, reply) => {
      const info = published(state, organisationByDirectory(state, request.params.directory), request, reply, {
        RESPONSE: [],
      });
      if (isReply(info)) return info;
      return success({ RESPONSE: info[list] });
    });
  }

  for (const [path, list] of FILES) {
    app.get<ByDirectory>(`/${path}/school/:directory`, async (request, reply) => {
      const org = organisationByDirectory(state, request.params.directory);
      const info = published(state, org, request, reply, { RESPONSE: [] });
      if (isReply(info)) return info;
      const member = sessionCustomer(state, request)?.CustomerSchoolID === org!.record.SchoolID;
      return success({ RESPONSE: [folder(info[list], member)] });
    });
  }

  app.get<{ Params: { id: string }; Querystring: { SchoolID?: string } }>('/partners/:id', async (request, reply) => {
    const org = organisationById(state, request.query.SchoolID);
    const info = published(state, org, request, reply, { RESULT: [] });
    if (isReply(info)) return info;
    const partner = info.partners.find((p) => String(p.PartnerID) === request.params.id);
    return partner ? success({ RESULT: [partner] }) : noData('Partner not found', { RESULT: [] });
  });

  app.get<{ Params: { id: string }; Querystring: { schoolID?: string } }>('/faq/:id', async (request, reply) => {
    const org = organisationById(state, request.query.schoolID);
    const info = published(state, org, request, reply, { RESULT: [] });
    if (isReply(info)) return info;
    const faq = info.faqs.find((f) => String(f.FAQID) === request.params.id);
    return faq ? success({ RESULT: [faq] }) : noData('FAQ not found', { RESULT: [] });
  });
}
