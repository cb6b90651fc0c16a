import type { ScreenRecord } from '@/navigation/types';

/** Screens of this area by route name; routes without one show a placeholder. */
export const screens = {} satisfies ScreenRecord;
