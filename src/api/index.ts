export * from './client';
export * from './envelope';
export * from './paths';
export * from './requestTypes';
export * from './unsigned';
