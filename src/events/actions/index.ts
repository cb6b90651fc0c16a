export * from './basket';
export * from './listing';
export * from './checkout';
