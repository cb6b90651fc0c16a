import type { ScreenRecord } from '@/navigation/types';

import { ClassMailingResiger } from './ClassMailingResiger';
import { Details } from './Details';
import { MyAccount } from './MyAccount';
import { OrdersTab } from './OrdersTab';
import { Orderdetails } from './Orderdetails';
import { UpdateAccount } from './UpdateAccount';
import { ViewContacts } from './ViewContacts';

/** Screens of this area by route name; routes without one show a placeholder. */
export const screens = {
  MyAccount,
  Details,
  myaccountorder: OrdersTab,
  Orderdetails,
  ClassMailingResiger,
  ViewContacts,
  UpdateAccount,
} satisfies ScreenRecord;
