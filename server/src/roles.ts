import type { Customer } from './state';

const ADMIN_ROLES = new Set(['superuser', 'ulkadministrator', 'finance']);

/**
 * An administrator holds one of the roles exactly; a role that merely contains one of the names
 * (such as "exsuperuser") grants nothing.
 */
export const isAdministrator = (c: Pick<Customer, 'CUSTOMERROLES'>) =>
  String(c.CUSTOMERROLES ?? '')
    .split(',')
    .some((role) => ADMIN_ROLES.has(role.trim()));
