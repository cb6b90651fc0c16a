/*
 * Holds the information section's loaded data in nine Redux slices, each with its own initial
 * state and reducer. A load sends REQUEST, then SUCCESS or FAILURE: the first raises the slice's
 * loading flag, the other two lower it, and SUCCESS fills in the data; GET_PARTNERSBY_ID alone has
 * no flag. The data sits under RESPONSE, under RESULT or is the payload itself, depending on the
 * type, so a new case must match what its action carries. FAILURE payloads are not read. The
 * closing declaration adds the slices to RootState.
 */
import type { AnyAction } from 'redux';

import type {
  BusinessState,
  CommitteesState,
  FaqsState,
  NewsState,
  PartnersState,
  ProductsState,
  RepsState,
  ShopsState,
  SponsorsState,
} from './records';
import { SAMPLE_UNIFORMS } from './sampleUniforms';
import {
  CONTACT_DETAILS,
  DOWNLOAD_POLICY,
  EXPORT_POLICY,
  GET_BUSINESS,
  GET_COMMITTEES,
  GET_FAQ,
  GET_NEWS,
  GET_NOTIFICATION,
  GET_PRODUCT,
  GET_PARTNERS,
  GET_PARTNERSBY_ID,
  GET_REPS,
  LIST_COMMITTEES,
  LIST_DOCUMENTS,
  LIST_FAQS,
  LIST_NEWS,
  LIST_PRODUCTS,
  LIST_SPONSOR,
  LIST_UNIFORMS,
} from './types';

/**
 * An empty list with its flag down is the pair for which frameContent in rules.ts gives 'message';
 * the same list with the flag up gives 'nothing'.
 */
export const initialNewsState: NewsState = {
  newsListLoading: false,
  newsDetailsLoading: false,
  newsDetails: [],
  news: [],
};
export const initialFaqsState: FaqsState = { faqLoading: false, faqs: [], faqDetail: [] };
/**
 * Two flags serve two loads each: loading covers LIST_COMMITTEES and GET_NOTIFICATION,
 * committeeDetailLoading covers GET_COMMITTEES and LIST_DOCUMENTS. Despite their names,
 * exportPolicy and downloadPdf are also loading flags; the data they wait for goes into policy and
 * downloadPolicy.
 */
export const initialCommitteesState: CommitteesState = {
  loading: false,
  committee: [],
  committeeDetailLoading: false,
  contactusLoading: false,
  committeeDetails: [],
  documentDetail: [],
  contactDetails: [],
  notification: [],
  policy: [],
  exportPolicy: false,
  downloadPolicy: [],
  downloadPdf: false,
};
export const initialPartnersState: PartnersState = { partnersLoading: false, partnersDetail: [], partnersbyId: [] };
export const initialProductsState: ProductsState = { loading: false, products: [], productDetails: [] };
export const initialRepsState: RepsState = {
  repsLoading: false,
  repsData: [],
  repsDocsLoading: false,
  repsDocsData: [],
};
export const initialSponsorsState: SponsorsState = { sponsorListLoading: false, sponsors: [] };
export const initialShopsState: ShopsState = { uniformsListLoading: false, uniforms: [] };
export const initialBusinessState: BusinessState = { business: [], businessLoading: false };

/**
 * A missing payload gives undefined instead of throwing, and the SUCCESS cases store whatever
 * comes back. A slice can therefore hold something that is no list, which asList and frameContent
 * in rules.ts accept.
 */
const response = (action: AnyAction) => action.payload?.RESPONSE;
/**
 * LIST_PRODUCTS is the one LIST_ type that reads RESULT. Swapping the two helpers would still
 * compile, because AnyAction leaves the payload untyped, but a payload holding only the other key
 * would then store undefined.
 */
const result = (action: AnyAction) => action.payload?.RESULT;

export function newsReducer(state: NewsState = initialNewsState, action: AnyAction): NewsState {
  switch (action.type) {
    case LIST_NEWS.REQUEST:
      // Emptying the list here keeps old news from showing during a reload. It also means the list
      // stays empty after a failure, since FAILURE touches only the flag.
      return { ...state, newsListLoading: true, news: [] };
    case LIST_NEWS.SUCCESS:
      return { ...state, newsListLoading: false, news: response(action) };
    case LIST_NEWS.FAILURE:
      return { ...state, newsListLoading: false };
    case GET_NEWS.REQUEST:
      // Unlike the list, the former article stays until the next success replaces it, so it is
      // still in the state while loading and after a failure.
      return { ...state, newsDetailsLoading: true };
    case GET_NEWS.SUCCESS:
      return { ...state, newsDetailsLoading: false, newsDetails: result(action) };
    case GET_NEWS.FAILURE:
      return { ...state, newsDetailsLoading: false };
    // Returning the same object tells Redux that nothing changed. On the store's first action the
    // state is undefined, so the default parameter supplies the initial state here.
    default:
      return state;
  }
}

export function committeesReducer(state: CommitteesState = initialCommitteesState, action: AnyAction): CommitteesState {
  switch (action.type) {
    case LIST_COMMITTEES.REQUEST:
      return { ...state, loading: true, committee: [] };
    case LIST_COMMITTEES.SUCCESS:
      return { ...state, loading: false, committee: response(action) };
    case LIST_COMMITTEES.FAILURE:
      return { ...state, loading: false };
    case GET_COMMITTEES.REQUEST:
      return { ...state, committeeDetailLoading: true };
    case GET_COMMITTEES.SUCCESS:
      return { ...state, committeeDetailLoading: false, committeeDetails: result(action) };
    case GET_COMMITTEES.FAILURE:
      return { ...state, committeeDetailLoading: false };
    // Only documentDetail is emptied; committeeDetails stays. With the flag shared, whichever of
    // two overlapping loads ends first lowers it for both.
    case LIST_DOCUMENTS.REQUEST:
      return { ...state, committeeDetailLoading: true, documentDetail: [] };
    case LIST_DOCUMENTS.SUCCESS:
      return { ...state, committeeDetailLoading: false, documentDetail: response(action) };
    case LIST_DOCUMENTS.FAILURE:
      return { ...state, committeeDetailLoading: false };
    case GET_NOTIFICATION.REQUEST:
      return { ...state, loading: true, notification: [] };
    case GET_NOTIFICATION.SUCCESS:
      // Status 204 means no content, so the list becomes [] without looking at RESPONSE. Number()
      // lets 204 and "204" both match; an absent status becomes NaN, does not match, and RESPONSE
      // is stored.
      return {
        ...state,
        loading: false,
        notification: Number(action.payload?.STATUSCODE) === 204 ? [] : response(action),
      };
    case GET_NOTIFICATION.FAILURE:
      return { ...state, loading: false };
    // The former contact details remain during a reload, but a failure clears them, the reverse of
    // the lists that are emptied on REQUEST.
    case CONTACT_DETAILS.REQUEST:
      return { ...state, contactusLoading: true };
    case CONTACT_DETAILS.SUCCESS:
      return { ...state, contactusLoading: false, contactDetails: result(action) };
    case CONTACT_DETAILS.FAILURE:
      return { ...state, contactusLoading: false, contactDetails: [] };
    case EXPORT_POLICY.REQUEST:
      return { ...state, exportPolicy: true, policy: [] };
    case EXPORT_POLICY.SUCCESS:
      return { ...state, exportPolicy: false, policy: response(action) };
    case EXPORT_POLICY.FAILURE:
      return { ...state, exportPolicy: false, policy: [] };
    // Independent of EXPORT_POLICY: each has its own flag and list, so both loads can run at once
    // without disturbing each other.
    case DOWNLOAD_POLICY.REQUEST:
      return { ...state, downloadPdf: true, downloadPolicy: [] };
    case DOWNLOAD_POLICY.SUCCESS:
      return { ...state, downloadPdf: false, downloadPolicy: response(action) };
    case DOWNLOAD_POLICY.FAILURE:
      return { ...state, downloadPdf: false, downloadPolicy: [] };
    default:
      return state;
  }
}

export function partnersReducer(state: PartnersState = initialPartnersState, action: AnyAction): PartnersState {
  switch (action.type) {
    case GET_PARTNERS.REQUEST:
      return { ...state, partnersLoading: true, partnersDetail: [] };
    case GET_PARTNERS.SUCCESS:
      // The action has taken the list out of the envelope.
      return { ...state, partnersLoading: false, partnersDetail: action.payload };
    case GET_PARTNERS.FAILURE:
      return { ...state, partnersLoading: false, partnersDetail: [] };
    // No flag is raised, so an empty partnersbyId looks the same while loading, after a failure
    // and before the first request.
    case GET_PARTNERSBY_ID.REQUEST:
      return { ...state, partnersbyId: [] };
    case GET_PARTNERSBY_ID.SUCCESS:
      return { ...state, partnersbyId: result(action) };
    case GET_PARTNERSBY_ID.FAILURE:
      return { ...state, partnersbyId: [] };
    default:
      return state;
  }
}

export function faqsReducer(state: FaqsState = initialFaqsState, action: AnyAction): FaqsState {
  switch (action.type) {
    case LIST_FAQS.REQUEST:
      return { ...state, faqLoading: true, faqs: [] };
    // FAQ actions deliver the data as the payload itself, for the list and the detail alike, so
    // neither helper is used in this reducer.
    case LIST_FAQS.SUCCESS:
      return { ...state, faqLoading: false, faqs: action.payload };
    case LIST_FAQS.FAILURE:
      return { ...state, faqLoading: false };
    // Raises the same faqLoading as the list, so a screen watching that flag cannot tell which of
    // the two loads is running. The former faqDetail stays until SUCCESS.
    case GET_FAQ.REQUEST:
      return { ...state, faqLoading: true };
    case GET_FAQ.SUCCESS:
      return { ...state, faqLoading: false, faqDetail: action.payload };
    case GET_FAQ.FAILURE:
      return { ...state, faqLoading: false };
    default:
      return state;
  }
}

export function sponsorsReducer(state: SponsorsState = initialSponsorsState, action: AnyAction): SponsorsState {
  switch (action.type) {
    case LIST_SPONSOR.REQUEST:
      return { ...state, sponsorListLoading: true, sponsors: [] };
    case LIST_SPONSOR.SUCCESS:
      return { ...state, sponsorListLoading: false, sponsors: response(action) };
    case LIST_SPONSOR.FAILURE:
      return { ...state, sponsorListLoading: false };
    default:
      return state;
  }
}

// Each of its types replaces the whole slice.
export function repsReducer(state: RepsState = initialRepsState, action: AnyAction): RepsState {
  switch (action.type) {
    case GET_REPS.REQUEST:
      return { repsLoading: true, repsData: [] };
    case GET_REPS.SUCCESS:
      return { repsLoading: false, repsData: response(action) };
    case GET_REPS.FAILURE:
      return { repsLoading: false };
    default:
      return state;
  }
}

export function businessReducer(state: BusinessState = initialBusinessState, action: AnyAction): BusinessState {
  switch (action.type) {
    case GET_BUSINESS.REQUEST:
      return { ...state, businessLoading: true, business: [] };
    case GET_BUSINESS.SUCCESS:
      return { ...state, businessLoading: false, business: response(action) };
    // Leaves business as REQUEST set it, that is [], so a failed reload does not bring back the
    // earlier entries.
    case GET_BUSINESS.FAILURE:
      return { ...state, businessLoading: false };
    default:
      return state;
  }
}

export function productsReducer(state: ProductsState = initialProductsState, action: AnyAction): ProductsState {
  switch (action.type) {
    case LIST_PRODUCTS.REQUEST:
      return { ...state, loading: true, products: [] };
    case LIST_PRODUCTS.SUCCESS:
      return { ...state, loading: false, products: result(action) };
    case LIST_PRODUCTS.FAILURE:
      // Both product types share loading, but each empties only its own field: a failed
      // GET_PRODUCT leaves the products list as it was.
      return { ...state, loading: false, products: [] };
    case GET_PRODUCT.REQUEST:
      return { ...state, loading: true, productDetails: [] };
    case GET_PRODUCT.SUCCESS:
      return { ...state, loading: false, productDetails: result(action) };
    case GET_PRODUCT.FAILURE:
      return { ...state, loading: false, productDetails: [] };
    default:
      return state;
  }
}

// Any successful reply gives the built-in samples; the reply itself is not read.
export function shopsReducer(state: ShopsState = initialShopsState, action: AnyAction): ShopsState {
  switch (action.type) {
    case LIST_UNIFORMS.REQUEST:
      // The uniforms already held stay in place during a reload and after a failure.
      return { ...state, uniformsListLoading: true };
    case LIST_UNIFORMS.SUCCESS:
      // It is the same module-level array each time, so uniforms keeps its reference across
      // successes. Code that changed a record in place would change it for every later success
      // too.
      return { ...state, uniformsListLoading: false, uniforms: SAMPLE_UNIFORMS };
    case LIST_UNIFORMS.FAILURE:
      return { ...state, uniformsListLoading: false };
    default:
      return state;
  }
}

/**
 * Merges these keys into the RootState interface of the store's types. This affects type checking
 * only: each key must equal the name under which the store mounts the reducer, or selectors would
 * compile and read undefined.
 */
declare module '@/store/types' {
  interface RootState {
    news: NewsState;
    faqs: FaqsState;
    committees: CommitteesState;
    partners: PartnersState;
    products: ProductsState;
    reps: RepsState;
    sponsors: SponsorsState;
    shops: ShopsState;
    business: BusinessState;
  }
}
