import { passThrough } from '@/store/passThrough';

// The information slices hold only their initial fields until their actions land.
export const initialNewsState = {
  newsListLoading: false,
  newsDetailsLoading: false,
  newsDetails: [] as any,
  news: [] as any,
};
export const initialFaqsState = { faqLoading: false, faqs: [] as any, faqDetail: [] as any };
export const initialCommitteesState = {
  loading: false,
  committee: [] as any,
  committeeDetailLoading: false,
  contactusLoading: false,
  committeeDetails: [] as any,
  documentDetail: [] as any,
  contactDetails: [] as any,
  notification: [] as any,
  policy: [] as any,
  exportPolicy: false,
  downloadPolicy: [] as any,
  downloadPdf: false,
};
export const initialPartnersState = { partnersLoading: false, partnersDetail: [] as any, partnersbyId: [] as any };
export const initialProductsState = { loading: false, products: [] as any, productDetails: [] as any };
export const initialRepsState = {
  repsLoading: false,
  repsData: [] as any,
  repsDocsLoading: false,
  repsDocsData: [] as any,
};
export const initialSponsorsState = { sponsorListLoading: false, sponsors: [] as any };
export const initialShopsState = { uniformsListLoading: false, uniforms: [] as any };
export const initialBusinessState = { business: [] as any, businessLoading: false };

export const newsReducer = passThrough(initialNewsState);
export const faqsReducer = passThrough(initialFaqsState);
export const committeesReducer = passThrough(initialCommitteesState);
export const partnersReducer = passThrough(initialPartnersState);
export const productsReducer = passThrough(initialProductsState);
export const repsReducer = passThrough(initialRepsState);
export const sponsorsReducer = passThrough(initialSponsorsState);
export const shopsReducer = passThrough(initialShopsState);
export const businessReducer = passThrough(initialBusinessState);

declare module '@/store/types' {
  interface RootState {
    news: typeof initialNewsState;
    faqs: typeof initialFaqsState;
    committees: typeof initialCommitteesState;
    partners: typeof initialPartnersState;
    products: typeof initialProductsState;
    reps: typeof initialRepsState;
    sponsors: typeof initialSponsorsState;
    shops: typeof initialShopsState;
    business: typeof initialBusinessState;
  }
}
