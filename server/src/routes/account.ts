import type { FastifyInstance } from 'fastify';

import { noData, success } from '../envelope';
import { requireCustomer } from '../sessions';
import { organisationByDirectory, type Customer, type PlatformState } from '../state';

export function accountRecord(c: Customer) {
  return {
    CustomerID: c.CustomerID,
    ApplicationID: c.CustomerSchoolID,
    CustomerUUID: c.CustomerUUID,
    CustomerFirstName: c.CustomerFirstName,
    CustomerLastName: c.CustomerLastName,
    CustomerEmail: c.CustomerEmail,
    CustomerAddress1: c.CustomerAddress1,
    CustomerAddress2: c.CustomerAddress2,
    CustomerTown: c.CustomerTown,
    CustomerCounty: c.CustomerCounty,
    CustomerPostCode: c.CustomerPostCode,
    CustomerTelephone: c.CustomerTelephone,
    CustomerMobile: c.CustomerMobile,
    CustomerGeneric1: c.CustomerGeneric1,
    CustomerFirstAider: c.CustomerFirstAider,
    CustomerDBSChecked: c.CustomerDBSChecked,
    CUSTOMERIMG: c.CUSTOMERIMG,
  };
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Querystring: { SchoolULKDirectory?: string } }>('/cmscontent/', async (request) => {
    const org = organisationByDirectory(state, request.query.SchoolULKDirectory ?? '');
    if (!org) return noData('Organisation not found', { RESULT: [] });
    return success({ RESULT: org.cms });
  });

  // Whatever the request names, the answer is the session's own customer.
  app.get('/myaccount', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return success({ customers: [accountRecord(customer)] });
  });

  app.get('/school/countries', async () => success({ RESPONSE: state.countries }));
}
