import type { ComponentType } from 'react';

/** Screens of this area by route name; routes without one show a placeholder. */
export const screens: Record<string, ComponentType<any>> = {};
