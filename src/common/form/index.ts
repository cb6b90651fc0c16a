export * from './Form';
export * from './reducer';
