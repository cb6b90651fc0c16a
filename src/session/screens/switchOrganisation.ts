import { isEmpty } from '@/common/isEmpty';

/** The stored keys that belong to the loaded organisation; previousOrganisations and IntroControl stay. */
export const ORGANISATION_KEYS = [
  'customerDetail',
  'state',
  'time',
  'schoolDetails',
  'isLogin',
  'ProductList',
  'cmscontent',
  'Basket',
  'RecentSearch',
  'pages',
] as const;

/** A held basket counts only when it is a record with at least one line. */
export function basketHasItems(basket: unknown): basket is { ORDERUUID?: string; ITEMS: unknown[] } {
  if (isEmpty(basket) || Array.isArray(basket)) return false;
  const items = (basket as { ITEMS?: unknown }).ITEMS;
  return Array.isArray(items) && items.length > 0;
}

// The volunteer listing's own action module has not landed; this is its reset.
export const clearVolunteer = () => ({ type: 'REMOVE' });
