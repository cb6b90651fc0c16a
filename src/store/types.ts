import type { Action, AnyAction, Dispatch } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { DeviceState, ThemeState } from './records';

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

/**
 * A reply record as a slice holds it: the record, or the empty list the slice starts from and
 * empties to while a request runs. Reading a field of the empty list gives undefined, as it does at run time.
 */
export type Held<T> = T | (never[] & { [K in keyof T]?: undefined });
