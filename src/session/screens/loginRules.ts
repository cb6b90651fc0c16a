import type { FormValues } from '@/common/form';
import type { LoginParams } from '@/navigation/types';
import { isValidEmail, trimText } from '@/common/validators';

const blank = (v: unknown) => v === undefined || v === null || v === '' || v === ' ';

/** The fields of `loginForm`. */
export interface LoginValues {
  email?: string;
  password?: string;
}

/** Checks of the form `loginForm`. */
export function validateLogin(values: LoginValues): Record<string, string | undefined> {
  const errors: Record<string, string | undefined> = {};
  const email = trimText(values.email);
  if (blank(email)) errors.email = 'Please enter your email address';
  else if (!isValidEmail(email)) errors.email = 'Invalid email address';
  if (blank(values.password)) errors.password = 'Please enter your password.';
  return errors;
}

/** Checks of the form `forgotForm`. */
export function validateForgot(values: FormValues): Record<string, string | undefined> {
  const errors: Record<string, string | undefined> = {};
  const email = trimText(values.email);
  if (email === undefined || email === null || email === '') errors.email = 'Please enter your email address';
  else if (!isValidEmail(email)) errors.email = 'Invalid email address.';
  return errors;
}

/** The login screen's stale purposes: only the parameters of the visit that brought it count. */
export const LOGIN_PURPOSES = ['checkOut', 'gifted', 'volunteer', 'payment', 'notification'] as const;

/** Screens Login sends the member to and expects back from: its purposes wait for the return. */
const DETOURS = new Set(['ForgotPassword', 'SignUp']);

/** Whether a move from Login (or on from a detour) to this route keeps Login's purposes. */
export const keepsPurposes = (route: string | undefined) => !!route && (DETOURS.has(route) || route === 'Login');

/** The name of the route on show in a navigator's state. */
export function focusedRoute(state: { index?: number; routes?: { name: string }[] } | undefined): string | undefined {
  const routes = state?.routes ?? [];
  return routes[state?.index ?? routes.length - 1]?.name;
}

/** The flags the login action continues with, read from the route's parameters. */
export function loginFlags(params: LoginParams | undefined) {
  return {
    isPayment: params?.payment,
    isGift: params?.gifted,
    notification: params?.notification,
    checkOut: params?.checkOut,
    volunteer: params?.volunteer,
  };
}
