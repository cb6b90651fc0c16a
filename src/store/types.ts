import type { Action, AnyAction, Dispatch } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { DeviceState } from './device';
import type { ThemeState } from './theme';

/**
 * The whole store. The store's own slices are listed here; the form module and
 * each area add their slice beside their reducer (`declare module '@/store/types'`),
 * so the store imports nothing above it.
 */
export interface RootState {
  theme: ThemeState;
  device: DeviceState;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction> & Dispatch<AnyAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action<string>>;
