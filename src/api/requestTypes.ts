/**
 * Derives the three action types of one request from a shared name.
 */
export interface RequestTypes {
  REQUEST: string;
  SUCCESS: string;
  FAILURE: string;
}

export function createRequestTypes(name: string): RequestTypes {
  return { REQUEST: `${name}_REQUEST`, SUCCESS: `${name}_SUCCESS`, FAILURE: `${name}_FAILURE` };
}
