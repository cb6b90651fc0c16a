import { formatDate } from '@/common/format';

import type { VolunteerEventEntry, VolunteerTask, VolunteerTaskInfo } from './types';

/** A flag that the server sends as true, a number or a numeric text. */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (flag === null || flag === undefined || flag === '') return false;
  const n = Number(flag);
  return !Number.isNaN(n) && n !== 0;
}

/** The line under a card's event name: the date, or who organises it with the date in brackets. */
export function organisedLine(organiser: unknown, date: unknown): string {
  const who = String(organiser ?? '');
  const when = String(date ?? '');
  if (!who) return when;
  return `Organised By ${who} ${when ? `(${when})` : ''}`;
}

/** The task's day as "DD/MM", or nothing when the server's date cannot be read. */
export const taskDay = (task: Pick<VolunteerTask, 'EVENTTASKSTARTDATE'> | undefined) =>
  formatDate(task?.EVENTTASKSTARTDATE, 'DD/MM');

/** "DD/MM start - end", or undefined for a task without a date. */
export function timeLine(task: VolunteerTask | undefined, info: VolunteerTaskInfo | undefined): string | undefined {
  if (!info?.TASKSTARTTIME) return undefined;
  return `${taskDay(task)} ${info.TASKSTARTTIME} - ${info.TASKENDTIME ?? ''}`;
}

export interface SignUpInputs {
  skipfunction?: boolean;
  backeventvolunteer?: boolean;
  IsMyVolunteer?: boolean;
}

/** What a tap on a task hands to the sign-up screen (or to the login, which passes it on). */
export function signUpParams(task: VolunteerTask, info: VolunteerTaskInfo | undefined, inputs: SignUpInputs) {
  return {
    ...(info ? { hasVolunteer: info.VOLUNTEERED } : {}),
    Req: task.HELPERSREQUIREDQTY,
    taskid: task.EVENTTASKID,
    taskName: task.EVENTTASKNAME,
    skipfunction: Boolean(inputs.skipfunction),
    eventbackhandler: inputs.backeventvolunteer,
    task,
  };
}

/** The event entry of the listing's first block that a task belongs to. */
export function eventOfTask(listing: unknown, task: VolunteerTask | undefined): VolunteerEventEntry | undefined {
  const first = Array.isArray(listing) ? listing[0] : undefined;
  const events: VolunteerEventEntry[] = Array.isArray(first?.LISTEVENTS) ? first.LISTEVENTS : [];
  return task ? events.find((e) => e.EVENTID === task.EVENTID) : undefined;
}

/** Account keys copied into a sign-up, in the order the server reads them. */
const RECORD_KEYS: [string, string][] = [
  ['EventTaskCustomerFirstName_add_1', 'CustomerFirstName'],
  ['EventTaskCustomerLastName_add_1', 'CustomerLastName'],
  ['EventTaskCustomerAddress1_add_1', 'CustomerAddress1'],
  ['EventTaskCustomerAddress2_add_1', 'CustomerAddress2'],
  ['EventTaskCustomerTelephone_add_1', 'CustomerTelephone'],
  ['EventTaskCustomerFirstAider_add_1', 'CustomerFirstAider'],
  ['EventTaskCustomerDBSChecked_add_1', 'CustomerDBSChecked'],
  ['EventTaskCustomerEmail_add_1', 'CustomerEmail'],
  ['EventTaskCustomerGeneric1_add_1', 'CustomerGeneric1'],
  ['EventTaskCustomerCustomerTown_add_1', 'CustomerTown'],
  ['EventTaskCustomerCustomerCounty_add_1', 'CustomerCounty'],
];

/** The sign-up's JSON text: an absent account value is left out, a null one kept. */
export function volunteerRecord(account: Record<string, unknown> | undefined, taskid: unknown): string {
  const record: Record<string, unknown> = {};
  for (const [key, from] of RECORD_KEYS) {
    if (account && account[from] !== undefined) record[key] = account[from];
  }
  record.eventTaskID = taskid;
  record.volunteer_new = true;
  if (account && account.CustomerID !== undefined) record.userID = account.CustomerID;
  record.EventTaskCustomerMessage = '';
  return JSON.stringify(record);
}
