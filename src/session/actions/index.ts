// The session slice's actions, by seam; the carousel's advert actions live beside it in common.
export { Advertisment, getAdverts } from '@/common/adverts';
export * from './organisation';
export * from './session';
export * from './signUp';
export * from './start';
export * from './announcements';
