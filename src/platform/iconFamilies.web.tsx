import type { ComponentType } from 'react';

import type { IconBase } from './iconSets/types';
import { lazyComponent } from './lazyComponent';

// The first screens draw no icon, and each family's glyph map (one alone is 185 KB) used by screens of several
// chunks would go into the script every start loads: each family is fetched when one of its icons is first drawn.
// Each family's module exports a component that takes only that family's glyph names.
// A family that fails to fetch leaves its icons blank; the next one to mount fetches again.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- icon library props
export function lazyFamily(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  return lazyComponent(() => load().then((m) => m.default));
}

type Built = Awaited<ReturnType<Parameters<typeof lazyFamily>[0]>>['default'];
type Family = { build: (base: IconBase) => Built };

// Every family is built with the same helpers and font loader: were they in each family's chunk, the start-up
// script would carry them. They come in a chunk of their own, fetched beside the first family's glyph map.
const base = () => import('./iconSets/base');
const family = (load: () => Promise<Family>) =>
  lazyFamily(() => Promise.all([base(), load()]).then(([b, f]) => ({ default: f.build(b) })));

export const AntDesign = family(() => import('./iconSets/AntDesign'));
export const Entypo = family(() => import('./iconSets/Entypo'));
export const EvilIcons = family(() => import('./iconSets/EvilIcons'));
export const Feather = family(() => import('./iconSets/Feather'));
export const FontAwesome = family(() => import('./iconSets/FontAwesome'));
export const FontAwesome5 = family(() => import('./iconSets/FontAwesome5'));
export const FontAwesome6 = family(() => import('./iconSets/FontAwesome6'));
export const Fontisto = family(() => import('./iconSets/Fontisto'));
export const Foundation = family(() => import('./iconSets/Foundation'));
export const Ionicons = family(() => import('./iconSets/Ionicons'));
export const MaterialCommunityIcons = family(() => import('./iconSets/MaterialCommunityIcons'));
export const MaterialIcons = family(() => import('./iconSets/MaterialIcons'));
export const Octicons = family(() => import('./iconSets/Octicons'));
export const SimpleLineIcons = family(() => import('./iconSets/SimpleLineIcons'));
export const Zocial = family(() => import('./iconSets/Zocial'));
