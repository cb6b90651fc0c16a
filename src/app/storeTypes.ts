/*
 * Types the store's state and dispatch. Dispatch takes thunks as well as plain actions, and a
 * thunk's R becomes the result of dispatching it.
 */
import type { Action, AnyAction, Dispatch } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { FormsState } from '@/common/form/reducer';

import type { InitialState } from './initialState';

export type RootState = InitialState & { form: FormsState };
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction> & Dispatch<AnyAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action<string>>;
