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
