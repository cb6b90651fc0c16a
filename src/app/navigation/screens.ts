import type { ComponentType } from 'react';

import { screens as accountScreens } from '@/account/screens';
import { screens as adminScreens } from '@/admin/screens';
import { screens as checkoutScreens } from '@/checkout/screens';
import { screens as eventScreens } from '@/events/screens';
import { screens as informationScreens } from '@/information/screens';
import { screens as sessionScreens } from '@/session/screens';

import { placeholder } from './Placeholder';

const all: Record<string, ComponentType<any>> = {
  ...sessionScreens,
  ...eventScreens,
  ...checkoutScreens,
  ...informationScreens,
  ...accountScreens,
  ...adminScreens,
};

const placeholders: Record<string, ComponentType<any>> = {};

export function screenFor(name: string): ComponentType<any> {
  if (all[name]) return all[name];
  placeholders[name] ??= placeholder(name);
  return placeholders[name];
}
