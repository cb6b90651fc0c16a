import type { Action, AnyAction, Dispatch } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { FormsState } from '@/common/form/reducer';

import type { DeviceState } from './device';
import type { ThemeState } from './theme';

/**
 * The whole store. The foundation's slices are listed here; each area adds its
 * own slice beside its reducer (`declare module '@/store/types'`), so the
 * foundation never imports an area.
 */
export interface RootState {
  form: FormsState;
  theme: ThemeState;
  device: DeviceState;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction> & Dispatch<AnyAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action<string>>;
