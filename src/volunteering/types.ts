import { createRequestTypes } from '@/api/requestTypes';

export const GET_HOME = createRequestTypes('GET_HOME');
export const REMOVE = 'REMOVE';

/** One task of an event's task group. */
export interface VolunteerTask {
  EVENTTASKID: number | string;
  EVENTTASKNAME: string;
  EVENTTASKGROUPNAME?: string;
  EVENTTASKSTARTDATE?: string;
  EVENTTASKDESCRIPTION?: string;
  EventTaskDescription?: string;
  EVENTTASKHIDEQTY?: boolean | number;
  HELPERSREQUIREDQTY?: number | string;
  EVENTID: number | string;
  EVENTNAME?: string;
  EVENTORGANISERNAME?: string;
}

export interface VolunteerEventEntry {
  EVENTID: number | string;
  EVENTNAME?: string;
  EVENTDATE: string;
  IMAGE?: string;
  ORGANIZER: string;
}

export interface VolunteerTaskGroup {
  ORGANISER: string;
  TASKSARR: VolunteerTask[];
}

export interface VolunteerTaskInfo {
  TASKSTARTTIME: string;
  TASKENDTIME: string;
  VOLUNTEERED: boolean | number;
  EVENTDATE: string;
}

export interface VolunteerBlock {
  LISTEVENTS: VolunteerEventEntry[];
  /** Keyed by the event's id as text. */
  EVENTTASKS: Record<string, VolunteerTaskGroup[]>;
  /** Keyed by `EVENTTASKID`. */
  EVENTINFO: Record<string, VolunteerTaskInfo>;
}

/** The listing reply's `RESPONSE`: the task list walks every block, other readers the first. */
export type VolunteerListing = VolunteerBlock[];
