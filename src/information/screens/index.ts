/*
 * Maps route names to screens that load on demand, and adds the params of three of them to the
 * app's navigation types. Each entry goes through the same import and picks one export from it.
 * The imports above are types only, so they vanish on compiling and do not pull screen code into
 * the start-up script.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

import type { MessageRecord } from '../records';
import type { NewsArticle } from '../rules';
import type { CommitteeMember } from './Committee';

/**
 * Merges into the interface declared in the navigation types instead of replacing it. The keys
 * must match the route names in the table below.
 */
declare module '@/navigation/types' {
  interface KnownParams {
    NewsDetail: { news: NewsArticle };
    NotificationDetail: { data: MessageRecord };
    /** Nothing in the app opens it. */
    CommitteeDetail: { committee?: CommitteeMember } | undefined;
  }
}

/**
 * Must stay a function: the import starts only when it is called. Later calls get the module
 * already loaded, so the many entries below do not fetch it many times.
 */
const area = () => import('./informationScreens');

/** Screens of this area by route name, fetched together when the first of them opens. */
export const screens = {
  News: lazyScreen(() => area().then((m) => m.News)),
  NewsDetail: lazyScreen(() => area().then((m) => m.NewsDetail)),
  Committee: lazyScreen(() => area().then((m) => m.Committee)),
  CommitteeDetail: lazyScreen(() => area().then((m) => m.CommitteeDetail)),
  Document: lazyScreen(() => area().then((m) => m.Document)),
  MeetingMins: lazyScreen(() => area().then((m) => m.MeetingMins)),
  Partners: lazyScreen(() => area().then((m) => m.Partners)),
  Faqs: lazyScreen(() => area().then((m) => m.Faqs)),
  Sponsors: lazyScreen(() => area().then((m) => m.Sponsors)),
  ClassReps: lazyScreen(() => area().then((m) => m.ClassReps)),
  BusinessDirectory: lazyScreen(() => area().then((m) => m.BusinessDirectory)),
  Notifications: lazyScreen(() => area().then((m) => m.Notifications)),
  NotificationDetail: lazyScreen(() => area().then((m) => m.NotificationDetail)),
  Contactus: lazyScreen(() => area().then((m) => m.Contactus)),
  Aboutus: lazyScreen(() => area().then((m) => m.Aboutus)),
  PageDetail: lazyScreen(() => area().then((m) => m.PageDetail)),
  FundRaising: lazyScreen(() => area().then((m) => m.FundRaising)),
  Secondhanduniform: lazyScreen(() => area().then((m) => m.Secondhanduniform)),
  Privacy: lazyScreen(() => area().then((m) => m.Privacy)),
  Terms: lazyScreen(() => area().then((m) => m.Terms)),
  Products: lazyScreen(() => area().then((m) => m.Products)),
  Uniforms: lazyScreen(() => area().then((m) => m.Uniforms)),
  UniformDetails: lazyScreen(() => area().then((m) => m.UniformDetails)),
  Profile: lazyScreen(() => area().then((m) => m.Profile)),
} satisfies ScreenRecord;
