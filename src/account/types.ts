import { createRequestTypes } from '@/api/requestTypes';

export const GET_ACCOUNT = createRequestTypes('GET_ACCOUNT');
export const GET_COUNTRY = createRequestTypes('GET_COUNTRY');
export const PUT_ERASEDATA = createRequestTypes('PUT_ERASEDATA');
export const DOWNLOAD_PDF = createRequestTypes('DOWNLOAD_PDF');
export const CMS_VALUES = createRequestTypes('CMS_VALUES');

export const REMOVE_CMS = 'REMOVE_CMS';
