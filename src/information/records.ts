// The information slices: each holds a reply as it came, for the screens to read through their rules.

/** A business of the directory; its contact fields are read by name. */
export interface BusinessEntry {
  BusinessDirectoryName?: string;
  BusinessDirectoryDescription?: string;
  DIRECTORYIMG?: string;
  [field: string]: unknown;
}

/** A partner; its contact fields are read by name. */
export interface PartnerRecord {
  PartnerName?: string;
  PartnerDescription?: string;
  PARTNERIMG?: string;
  [field: string]: unknown;
}

/** A sponsor; its contact fields are read by name. */
export interface SponsorRecord {
  SponsorName?: string;
  SponsorDescription?: string;
  SPONSORIMG?: string;
  [field: string]: unknown;
}

/** The second-hand uniform table as it came: its columns, rows and file date. */
export interface UniformsReply {
  COLUMNS?: unknown;
  UNIFORMS?: unknown;
  FILEINFO?: unknown;
}

/** One of the organisation's files. */
export interface DocumentFile {
  URL?: string;
  DESCRIPTION?: string;
  CREATEDDATE?: string;
}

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
