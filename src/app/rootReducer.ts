import { combineReducers } from 'redux';

import { accountsReducer } from '@/account/reducer';
import { adminReducer } from '@/admin/reducer';
import { formReducer } from '@/common/form/reducer';
import { eventsReducer } from '@/events/reducer';
import { sessionReducer } from '@/session/reducer';

import { initialState } from './initialState';
import { deviceReducer } from './slices/device';
import { passThrough } from './slices/passThrough';
import { themeReducer } from './slices/theme';

export const rootReducer = combineReducers({
  form: formReducer,
  session: sessionReducer,
  events: eventsReducer,
  news: passThrough(initialState.news),
  faqs: passThrough(initialState.faqs),
  committees: passThrough(initialState.committees),
  partners: passThrough(initialState.partners),
  products: passThrough(initialState.products),
  reps: passThrough(initialState.reps),
  home: passThrough(initialState.home),
  theme: themeReducer,
  sponsors: passThrough(initialState.sponsors),
  shops: passThrough(initialState.shops),
  device: deviceReducer,
  accounts: accountsReducer,
  business: passThrough(initialState.business),
  admin: adminReducer,
});
