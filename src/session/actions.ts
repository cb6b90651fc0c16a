// Least bodies that let start-up run; the full session actions replace them.
import type { AppThunk } from '@/app/storeTypes';

export const getPages = (_schoolId: number | string): AppThunk => () => undefined;
export const setPages = (pages: unknown[]) => ({ type: 'GET_PAGES_SUCCESS', payload: pages });
export const getAdverts = (): AppThunk => () => undefined;
export const currentScreen = (name: string) => ({ type: 'CURRENT_SCREEN', payload: name });
export const updateNotification = () => ({ type: 'UPADATE_NOTIFICATION_FLAG' });
