// The information slices: each holds a reply as it came, for the screens to read through their rules.

/** One of the organisation's messages; its attachments stand in `MessageAttachment…` fields. */
export interface MessageRecord {
  MessageTitle?: string;
  MessageTeaser?: unknown;
  MessageCreatedDate?: string;
  MessageText?: string;
  [field: string]: unknown;
}

export interface NewsState {
  newsListLoading: boolean;
  newsDetailsLoading: boolean;
  newsDetails: unknown;
  news: unknown;
}

export interface FaqsState {
  faqLoading: boolean;
  faqs: unknown;
  faqDetail: unknown;
}

export interface CommitteesState {
  loading: boolean;
  committee: unknown;
  committeeDetailLoading: boolean;
  contactusLoading: boolean;
  committeeDetails: unknown;
  documentDetail: unknown;
  contactDetails: unknown;
  notification: unknown;
  policy: unknown;
  exportPolicy: boolean;
  downloadPolicy: unknown;
  downloadPdf: boolean;
}

export interface PartnersState {
  partnersLoading: boolean;
  partnersDetail: unknown;
  partnersbyId: unknown;
}

export interface ProductsState {
  loading: boolean;
  products: unknown;
  productDetails: unknown;
}

/** After a failure the slice holds `repsLoading` alone. */
export interface RepsState {
  repsLoading: boolean;
  repsData?: unknown;
  repsDocsLoading?: boolean;
  repsDocsData?: unknown;
}

export interface SponsorsState {
  sponsorListLoading: boolean;
  sponsors: unknown;
}

export interface ShopsState {
  uniformsListLoading: boolean;
  uniforms: unknown;
}

export interface BusinessState {
  business: unknown;
  businessLoading: boolean;
}
