import type { ScreenRecord } from '@/navigation/types';

import { ForgotPassword } from './ForgotPassword';
import { Intro } from './Intro';
import { List } from './List';
import { Login } from './Login';
import { SchoolCode } from './SchoolCode';
import { SignUp } from './SignUp';
import { Splash } from './Splash';

/** Screens of this area by route name; routes without one show a placeholder. */
export const screens = {
  Splash,
  Intro,
  SchoolCode,
  List,
  Login,
  SignUp,
  ForgotPassword,
} satisfies ScreenRecord;
