/*
 * Builds an organisation's volunteer listing and serves it on one GET route. The route finds the
 * organisation, lets `allowedToView` decide on access, then passes the session's customer, if
 * there is one, to `volunteerListing`. That function starts from the tasks, derives the events
 * from them, and returns the events, the tasks grouped by organiser, and a flat lookup of times
 * and marks by task id. It only reads the state.
 */
import type { FastifyInstance } from 'fastify';

import { formatServerDate } from '../dates';
import { noData, success } from '../envelope';
import { allowedToView, sessionCustomer } from '../sessions';
import { shopOf } from '../shop/catalogue';
import { organisationByDirectory, type PlatformState } from '../state';

/**
 * The year is left out, and the day is reckoned in the server's own time zone since none is given.
 */
const dayMonth = (d: Date) => d.toLocaleDateString('en-GB', { weekday: 'long', day: '2-digit', month: 'long' });

/** The organisation's volunteer listing: one block with its events, their task groups and each task's times. */
export function volunteerListing(state: PlatformState, directory: string, customerId?: number) {
  const shop = shopOf(state.shop, directory);
  if (!shop) return [];
  const tasks = shop.volunteerTasks ?? [];
  // No block at all when nothing asks for helpers, so the app shows its empty text.
  if (!tasks.length) return [];
  // A Set keeps first-seen order, so events follow the order in which tasks first name them; tasks
  // of events 11, 11 and 12 give 11 and 12.
  const eventIds = [...new Set(tasks.map((t) => t.EVENTID))];
  // A task whose event is not in the shop drops out here, because the loop below runs over the
  // events found.
  const events = eventIds.map((id) => shop.events.find((e) => e.EVENTID === id)).filter((e) => e !== undefined);

  const EVENTTASKS: Record<string, { ORGANISER: string; TASKSARR: Record<string, unknown>[] }[]> = {};
  const EVENTINFO: Record<string, Record<string, unknown>> = {};
  for (const event of events) {
    const groups = new Map<string, Record<string, unknown>[]>();
    for (const task of tasks.filter((t) => t.EVENTID === event.EVENTID)) {
      const list = groups.get(task.ORGANISER) ?? [];
      list.push({
        EVENTTASKID: task.EVENTTASKID,
        EVENTTASKNAME: task.EVENTTASKNAME,
        EVENTTASKGROUPNAME: task.EVENTTASKGROUPNAME,
        EVENTTASKSTARTDATE: formatServerDate(task.start),
        EVENTTASKDESCRIPTION: task.EVENTTASKDESCRIPTION,
        EVENTTASKHIDEQTY: task.EVENTTASKHIDEQTY,
        HELPERSREQUIREDQTY: task.HELPERSREQUIREDQTY,
        EVENTID: event.EVENTID,
        EVENTNAME: event.EventName,
        EVENTORGANISERNAME: task.ORGANISER,
      });
      groups.set(task.ORGANISER, list);
      // Keyed by task id alone, across all events, so two events sharing a task id would overwrite
      // each other. A visitor without a customer id gets VOLUNTEERED false.
      EVENTINFO[String(task.EVENTTASKID)] = {
        TASKSTARTTIME: task.TASKSTARTTIME,
        TASKENDTIME: task.TASKENDTIME,
        VOLUNTEERED:
          customerId !== undefined &&
          state.volunteers.some((v) => v.taskId === task.EVENTTASKID && v.customerId === customerId),
        EVENTDATE: dayMonth(task.start),
      };
    }
    EVENTTASKS[String(event.EVENTID)] = [...groups].map(([ORGANISER, TASKSARR]) => ({ ORGANISER, TASKSARR }));
  }
  const LISTEVENTS = events.map((e) => ({
    EVENTID: e.EVENTID,
    EVENTNAME: e.EventName,
    EVENTDATE: dayMonth(e.start),
    IMAGE: e.Image,
    ORGANIZER: e.EventOrganiser ?? '',
  }));
  return [{ LISTEVENTS, EVENTTASKS, EVENTINFO }];
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Params: { directory: string } }>('/aboutus/volunteers/school/:directory', async (request, reply) => {
    const { directory } = request.params;
    const org = organisationByDirectory(state, directory);
    if (!org) return noData('Organisation not found', { RESPONSE: [] });
    // The 401 has already been sent at this point; returning `reply` tells Fastify so.
    if (!allowedToView(state, org, request, reply)) return reply;
    return success({ RESPONSE: volunteerListing(state, directory, sessionCustomer(state, request)?.CustomerID) });
  });
}
