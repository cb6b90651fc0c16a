export * from './basket';
export * from './listing';
