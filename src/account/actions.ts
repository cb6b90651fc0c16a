// Least bodies that let start-up run; the full account actions replace them.
import type { AppThunk } from '@/app/storeTypes';

export const cmscontent = (_directory: string): AppThunk => () => undefined;
export const setcmscontent = (entry: unknown) => ({ type: 'CMS_VALUES_SUCCESS', payload: entry });
