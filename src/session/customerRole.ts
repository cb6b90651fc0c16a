const ADMIN_ROLES = ['superuser', 'ulkadministrator', 'finance'];

/** An administrator: any comma-separated part of CUSTOMERROLES contains one of the three roles (as written). */
export function getCustomerRole(customer: unknown): boolean {
  const roles = (customer as { CUSTOMERROLES?: unknown } | null | undefined)?.CUSTOMERROLES;
  if (typeof roles !== 'string') return false;
  return roles.split(',').some((part) => ADMIN_ROLES.some((role) => part.includes(role)));
}
