import type { AnyAction } from 'redux';

import { initialState } from '@/app/initialState';

export type AccountsState = typeof initialState.accounts;

export function accountsReducer(state: AccountsState = initialState.accounts, _action: AnyAction): AccountsState {
  return state;
}
