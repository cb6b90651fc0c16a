import type { ScreenRecord } from '@/navigation/types';

import { BusinessDirectory } from './BusinessDirectory';
import { ClassReps } from './ClassReps';
import { Committee, CommitteeDetail } from './Committee';
import { Document, MeetingMins } from './Documents';
import { Faqs } from './Faqs';
import { News, NewsDetail } from './News';
import { Partners } from './Partners';
import { Sponsors } from './Sponsors';

/** Screens of this area by route name; routes without one show a placeholder. */
export const screens = {
  News,
  NewsDetail,
  Committee,
  CommitteeDetail,
  Document,
  MeetingMins,
  Partners,
  Faqs,
  Sponsors,
  ClassReps,
  BusinessDirectory,
} satisfies ScreenRecord;
