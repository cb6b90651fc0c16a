/*
 * Builds a callback that reads the school directory from the store when called, so theme changes
 * neither re-render the caller nor re-run its effects.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/store';
import type { RootState } from '@/store/types';

import { getHomeAction } from './actions';

/** Asks for the organisation's volunteer listing. */
export function useVolunteerListing() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    dispatch(getHomeAction(String(store.getState().theme.themeDetail?.SchoolULKDirectory ?? '')));
  }, [dispatch, store]);
}
