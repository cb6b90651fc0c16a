import type { ComponentType } from 'react';

import { screens as accountScreens } from '@/account/screens';
import { screens as adminScreens } from '@/admin/screens';
import { screens as checkoutScreens } from '@/checkout/screens';
import { screens as eventScreens } from '@/events/screens';
import { screens as informationScreens } from '@/information/screens';
import { screens as sessionScreens } from '@/session/screens';
import { screens as volunteeringScreens } from '@/volunteering/screens';

import type { RouteName } from '@/navigation/routes';
import type { ScreenRecord } from '@/navigation/types';

import { placeholder } from './Placeholder';

const all: ScreenRecord = {
  ...sessionScreens,
  ...volunteeringScreens,
  ...eventScreens,
  ...checkoutScreens,
  ...informationScreens,
  ...accountScreens,
  ...adminScreens,
};

const placeholders: Partial<Record<RouteName, ComponentType<any>>> = {};

export function screenFor(name: RouteName): ComponentType<any> {
  const screen = all[name];
  if (screen) return screen as ComponentType<any>;
  return (placeholders[name] ??= placeholder(name));
}
