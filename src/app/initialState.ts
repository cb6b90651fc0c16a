import { initialAccountsState } from '@/account/reducer';
import { initialAdminState } from '@/admin/reducer';
import { initialEventsState } from '@/events/reducer';
import {
  initialBusinessState,
  initialCommitteesState,
  initialFaqsState,
  initialNewsState,
  initialPartnersState,
  initialProductsState,
  initialRepsState,
  initialShopsState,
  initialSponsorsState,
} from '@/information/reducer';
import { initialSessionState } from '@/session/reducer';
import { homeInitialState as initialHomeState } from '@/volunteering/reducer';
import { initialDeviceState } from '@/store/device';
import { initialThemeState } from '@/store/theme';

// Where every field of every slice starts; the form slice starts empty.
export const initialState = {
  session: initialSessionState,
  events: initialEventsState,
  news: initialNewsState,
  faqs: initialFaqsState,
  committees: initialCommitteesState,
  partners: initialPartnersState,
  products: initialProductsState,
  reps: initialRepsState,
  theme: initialThemeState,
  sponsors: initialSponsorsState,
  shops: initialShopsState,
  home: initialHomeState,
  device: initialDeviceState,
  accounts: initialAccountsState,
  business: initialBusinessState,
  admin: initialAdminState,
};
