import type { AnyAction } from 'redux';

import { initialState } from '@/app/initialState';

export type SessionState = typeof initialState.session;

export function sessionReducer(state: SessionState = initialState.session, _action: AnyAction): SessionState {
  return state;
}
