import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

/** Screens of this area by route name, each fetched when it first opens. */
export const screens = {
  MyAccount: lazyScreen(() => import('./MyAccount').then((m) => m.MyAccount)),
  Details: lazyScreen(() => import('./Details').then((m) => m.Details)),
  myaccountorder: lazyScreen(() => import('./OrdersTab').then((m) => m.OrdersTab)),
  Orderdetails: lazyScreen(() => import('./Orderdetails').then((m) => m.Orderdetails)),
  ClassMailingResiger: lazyScreen(() => import('./ClassMailingResiger').then((m) => m.ClassMailingResiger)),
  ViewContacts: lazyScreen(() => import('./ViewContacts').then((m) => m.ViewContacts)),
  UpdateAccount: lazyScreen(() => import('./UpdateAccount').then((m) => m.UpdateAccount)),
} satisfies ScreenRecord;
