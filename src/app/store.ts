/*
 * Builds the application's Redux store and picks one arithmetic question for the session.
 */
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch, RootState } from '@/store/types';

import { initialState } from './initialState';
import { rootReducer } from './rootReducer';
import { answerAnnouncements } from './sequences';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export function makeStore(preloaded: Partial<RootState> = {}): AppStore {
  // The merge is shallow: a preloaded slice replaces its default slice whole.
  const state: RootState = { ...initialState, form: {}, ...preloaded };
  // Thunk stands first so that functions are run before the announcement middleware looks up a
  // type; what that middleware dispatches goes through the whole chain again.
  return createStore(rootReducer, state, applyMiddleware(thunk, answerAnnouncements));
}

/** The one application store; action functions may read it directly. */
export const store = makeStore();

// Browser tests read the store of a build made for them.
if (process.env.EXPO_PUBLIC_E2E === '1') Object.assign(globalThis, { __brannowelStore: store });

export const Captcha = [
  { question: '2 x 4', answer: '8' },
  { question: '3 + 6', answer: '9' },
  { question: '11 - 5', answer: '6' },
  { question: '12 / 3', answer: '4' },
  { question: '4 x 5', answer: '20' },
  { question: '3 + 4', answer: '7' },
  { question: '3 x 4', answer: '12' },
  { question: '12 + 6', answer: '18' },
  { question: '3 + 9', answer: '12' },
  { question: '3 x 5', answer: '15' },
  { question: '4 x 2', answer: '8' },
  { question: '16 / 4', answer: '4' },
];
/**
 * Picked once, when the module loads, so the question stays the same until the next load. With 12
 * entries the index runs from 0 to 11.
 */
export const Index = Math.floor(Math.random() * Captcha.length);
