/*
 * Defines the action types for the information requests, one set per request, each built from a
 * base string. The screen tests use names such as LIST_NEWS_SUCCESS as plain strings, so a changed
 * base string has to be changed there too.
 */
import { createRequestTypes } from '@/api';

export const LIST_NEWS = createRequestTypes('LIST_NEWS');
export const GET_NEWS = createRequestTypes('GET_NEWS');

// The committees slice's seven request names, in their order.
export const LIST_COMMITTEES = createRequestTypes('LIST_COMMITTEES');
export const GET_COMMITTEES = createRequestTypes('GET_COMMITTEES');
/**
 * Shared by the documents and the meeting minutes screens; both wait on committeeDetailLoading in
 * the committees slice.
 */
export const LIST_DOCUMENTS = createRequestTypes('LIST_DOCUMENTS');
export const CONTACT_DETAILS = createRequestTypes('CONTACT_DETAILS');
export const GET_NOTIFICATION = createRequestTypes('GET_NOTIFICATION');
export const EXPORT_POLICY = createRequestTypes('EXPORT_POLICY');
export const DOWNLOAD_POLICY = createRequestTypes('DOWNLOAD_POLICY');

export const GET_PARTNERS = createRequestTypes('GET_PARTNERS');
export const GET_PARTNERSBY_ID = createRequestTypes('GET_PARTNERSBY_ID');

export const LIST_FAQS = createRequestTypes('LIST_FAQS');
export const GET_FAQ = createRequestTypes('GET_FAQ');

export const LIST_SPONSOR = createRequestTypes('LIST_SPONSOR');
export const GET_REPS = createRequestTypes('GET_REPS');
export const GET_BUSINESS = createRequestTypes('GET_BUSINESS');

export const LIST_PRODUCTS = createRequestTypes('LIST_PRODUCTS');
export const GET_PRODUCT = createRequestTypes('GET_PRODUCT');
export const LIST_UNIFORMS = createRequestTypes('LIST_UNIFORMS');
