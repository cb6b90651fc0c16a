/*
 * Names the actions of the account requests: each request constant holds what createRequestTypes
 * makes from a text that repeats the constant's own name. Slices recognise a request by that text,
 * so it must stay unique unless sharing is meant, as with the orders.
 */
import { createRequestTypes } from '@/api/requestTypes';

export const GET_ACCOUNT = createRequestTypes('GET_ACCOUNT');
// Same text as the admin slice's orders report: both slices see either request.
export const GET_ORDERS = createRequestTypes('GET_ORDERS');
export const GET_MAIL = createRequestTypes('GET_MAIL');
export const GET_MESSAGE = createRequestTypes('GET_MESSAGE');
export const GET_COUNTRY = createRequestTypes('GET_COUNTRY');
export const UPDATE_ACCOUNT = createRequestTypes('UPDATE_ACCOUNT');
export const GET_PREFERENCE = createRequestTypes('GET_PREFERENCE');
export const POST_EXPORTDATA = createRequestTypes('POST_EXPORTDATA');
export const PUT_ERASEDATA = createRequestTypes('PUT_ERASEDATA');
export const PUT_UPDATEPREFERENCE = createRequestTypes('PUT_UPDATEPREFERENCE');
export const IMG_UPLOAD = createRequestTypes('IMG_UPLOAD');
export const DOWNLOAD_PDF = createRequestTypes('DOWNLOAD_PDF');
export const UPDATE_PASSWORD = createRequestTypes('UPDATE_PASSWORD');
export const CMS_VALUES = createRequestTypes('CMS_VALUES');
export const DATA_SOURCE = createRequestTypes('DATA_SOURCE');
export const MAIL_REGISTER = createRequestTypes('MAIL_REGISTER');
export const MAIL_UPDATE = createRequestTypes('MAIL_UPDATE');
export const MAIL_DELETE = createRequestTypes('MAIL_DELETE');

/**
 * A plain string rather than a createRequestTypes result, so it has no separate request, success
 * and failure types.
 */
export const REMOVE_CMS = 'REMOVE_CMS';
