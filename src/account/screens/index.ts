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

const area = () => import('./accountScreens');

/** Screens of this area by route name, fetched together when the first of them opens. */
export const screens = {
  MyAccount: lazyScreen(() => area().then((m) => m.MyAccount)),
  Details: lazyScreen(() => area().then((m) => m.Details)),
  myaccountorder: lazyScreen(() => area().then((m) => m.OrdersTab)),
  Orderdetails: lazyScreen(() => area().then((m) => m.Orderdetails)),
  ClassMailingResiger: lazyScreen(() => area().then((m) => m.ClassMailingResiger)),
  ViewContacts: lazyScreen(() => area().then((m) => m.ViewContacts)),
  UpdateAccount: lazyScreen(() => area().then((m) => m.UpdateAccount)),
} satisfies ScreenRecord;
