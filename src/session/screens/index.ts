import type { ScreenRecord } from '@/navigation/types';

import { lazyScreen } from '@/navigation/lazyScreen';

import { Intro } from './Intro';
import { SchoolCode } from './SchoolCode';
import { Splash } from './Splash';

/** Screens of this area by route name; the first screens come with the app, the others when opened. */
export const screens = {
  Splash,
  Intro,
  SchoolCode,
  List: lazyScreen(() => import('./List').then((m) => m.List)),
  Login: lazyScreen(() => import('./Login').then((m) => m.Login)),
  SignUp: lazyScreen(() => import('./SignUp').then((m) => m.SignUp)),
  ForgotPassword: lazyScreen(() => import('./ForgotPassword').then((m) => m.ForgotPassword)),
} satisfies ScreenRecord;
