import type { ParamsOf } from './types';

type AccountTab = 'Details' | 'Orders' | 'mailingList' | 'VolunteerBack';

/**
 * The parameters of a visit to MyAccount, every tab flag named: the navigator merges a route's parameters,
 * so a flag left out would keep the value of an earlier visit and open that visit's tab.
 */
export const accountTab = (tab: AccountTab): NonNullable<ParamsOf<'MyAccount'>> => ({
  mailingList: tab === 'mailingList',
  Orders: tab === 'Orders',
  VolunteerBack: tab === 'VolunteerBack',
});
