import type * as Base from './base';

/** The helpers a family is built with. */
export type IconBase = typeof Base;
