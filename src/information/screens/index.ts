import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

import type { MessageRecord } from '../records';
import type { NewsArticle } from '../rules';
import type { CommitteeMember } from './Committee';

declare module '@/navigation/types' {
  interface KnownParams {
    NewsDetail: { news: NewsArticle };
    NotificationDetail: { data: MessageRecord };
    /** Nothing in the app opens it. */
    CommitteeDetail: { committee?: CommitteeMember } | undefined;
  }
}

/** Screens of this area by route name, each fetched when it first opens. */
export const screens = {
  News: lazyScreen(() => import('./News').then((m) => m.News)),
  NewsDetail: lazyScreen(() => import('./News').then((m) => m.NewsDetail)),
  Committee: lazyScreen(() => import('./Committee').then((m) => m.Committee)),
  CommitteeDetail: lazyScreen(() => import('./Committee').then((m) => m.CommitteeDetail)),
  Document: lazyScreen(() => import('./Documents').then((m) => m.Document)),
  MeetingMins: lazyScreen(() => import('./Documents').then((m) => m.MeetingMins)),
  Partners: lazyScreen(() => import('./Partners').then((m) => m.Partners)),
  Faqs: lazyScreen(() => import('./Faqs').then((m) => m.Faqs)),
  Sponsors: lazyScreen(() => import('./Sponsors').then((m) => m.Sponsors)),
  ClassReps: lazyScreen(() => import('./ClassReps').then((m) => m.ClassReps)),
  BusinessDirectory: lazyScreen(() => import('./BusinessDirectory').then((m) => m.BusinessDirectory)),
  Notifications: lazyScreen(() => import('./Notifications').then((m) => m.Notifications)),
  NotificationDetail: lazyScreen(() => import('./Notifications').then((m) => m.NotificationDetail)),
  Contactus: lazyScreen(() => import('./Contactus').then((m) => m.Contactus)),
  Aboutus: lazyScreen(() => import('./OrganisationPages').then((m) => m.Aboutus)),
  PageDetail: lazyScreen(() => import('./OrganisationPages').then((m) => m.PageDetail)),
  FundRaising: lazyScreen(() => import('./OrganisationPages').then((m) => m.FundRaising)),
  Secondhanduniform: lazyScreen(() => import('./OrganisationPages').then((m) => m.Secondhanduniform)),
  Privacy: lazyScreen(() => import('./PrivacyTerms').then((m) => m.Privacy)),
  Terms: lazyScreen(() => import('./PrivacyTerms').then((m) => m.Terms)),
  Products: lazyScreen(() => import('./SampleScreens').then((m) => m.Products)),
  Uniforms: lazyScreen(() => import('./SampleScreens').then((m) => m.Uniforms)),
  UniformDetails: lazyScreen(() => import('./SampleScreens').then((m) => m.UniformDetails)),
  Profile: lazyScreen(() => import('./SampleScreens').then((m) => m.Profile)),
} satisfies ScreenRecord;
