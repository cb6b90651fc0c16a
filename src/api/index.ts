export * from './client';
export * from './paths';
export * from './requestTypes';
export { baseURL, configure, constants, requestURL, settings } from './settings';
export * from './signature';
export * from './unsigned';
