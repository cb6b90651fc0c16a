import type { ComponentType } from 'react';
import { Platform } from 'react-native';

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
import { framed } from './ScreenFrame';

const all: ScreenRecord = {
  ...sessionScreens,
  ...volunteeringScreens,
  ...eventScreens,
  ...checkoutScreens,
  ...informationScreens,
  ...accountScreens,
  ...adminScreens,
};

// A navigator's screen takes the library's own navigation prop, which its types leave as `any`; each screen
// reads it through ScreenNavigation.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- navigator screen props
const made: Partial<Record<RouteName, ComponentType<any>>> = {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- navigator screen props
export function screenFor(name: RouteName): ComponentType<any> {
  const screen = all[name];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- navigator screen props
  return (made[name] ??= framed(screen ? (screen as ComponentType<any>) : placeholder(name)));
}

/**
 * The stacks' screens. In a browser a screen that fills the page otherwise grows with its content and leaves the
 * page to scroll, which the page never does: each screen keeps to the window and scrolls inside. Clipped, not
 * hidden: a hidden overflow still scrolls when an element inside is brought into view, lifting the whole screen.
 */
export const SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : ('hidden' as const) },
};
