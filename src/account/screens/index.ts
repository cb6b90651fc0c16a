import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

import type { ClassRegistration, OrderRecord } from '../records';

declare module '@/navigation/types' {
  interface KnownParams {
    /** One order record of the member's orders. */
    Orderdetails: { data: OrderRecord };
    /** "" registers a new child; a class-list entry updates that registration. */
    ClassMailingResiger: { details: '' | ClassRegistration };
    ViewContacts: { details: ClassRegistration };
  }
}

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
