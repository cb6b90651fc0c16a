/*
 * Joins the slice reducers into the one reducer of the store, each receiving and returning its own
 * part of the state.
 */
import { combineReducers } from 'redux';

import { accountsReducer } from '@/account/reducer';
import { adminReducer } from '@/admin/reducer';
import { formReducer } from '@/common/form/reducer';
import { eventsReducer } from '@/events/reducer';
import {
  businessReducer,
  committeesReducer,
  faqsReducer,
  newsReducer,
  partnersReducer,
  productsReducer,
  repsReducer,
  shopsReducer,
  sponsorsReducer,
} from '@/information/reducer';
import { sessionReducer } from '@/session/reducer';
import { homeReducer } from '@/volunteering/reducer';
import { deviceReducer } from '@/store/device';
import { themeReducer } from '@/store/theme';

/**
 * The keys are the paths selectors read, such as `s.session.key`, and they match those of
 * `initialState` apart from `form`, which has no entry there. A renamed or added slice has to
 * change in both places.
 */
export const rootReducer = combineReducers({
  form: formReducer,
  session: sessionReducer,
  events: eventsReducer,
  news: newsReducer,
  faqs: faqsReducer,
  committees: committeesReducer,
  partners: partnersReducer,
  products: productsReducer,
  reps: repsReducer,
  home: homeReducer,
  theme: themeReducer,
  sponsors: sponsorsReducer,
  shops: shopsReducer,
  device: deviceReducer,
  accounts: accountsReducer,
  business: businessReducer,
  admin: adminReducer,
});
