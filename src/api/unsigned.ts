/*
 * Makes Redux thunks for requests that carry no signature headers. Creating one sends nothing;
 * dispatching it announces REQUEST, sends through the shared `http` client, so a session header
 * set there goes along, and ends in SUCCESS or FAILURE. Failures become actions rather than
 * rejections.
 */
import type { Dispatch } from 'redux';

import { logRequest } from '@/platform/log';
import { HttpError } from '@/platform/transport';

import { http } from './client';
import { formEncode } from './paths';
import type { RequestTypes } from './requestTypes';
import { requestURL } from '@/settings';

/** Action function for an unsigned GET: SUCCESS carries the envelope, FAILURE the error reply's body. */
export function createGetFunc(path: string, types: RequestTypes, _ignored?: unknown) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: types.REQUEST });
    try {
      // `encodeURI` leaves "/", "?" and "&" alone but turns "%" into "%25", so the path must
      // arrive unencoded.
      const res = await http.request<{ data?: unknown }>({ method: 'GET', url: encodeURI(requestURL + path) });
      logRequest('GET', path, res.status, true);
      dispatch({ type: types.SUCCESS, payload: res.data?.data });
    } catch (err) {
      // A timeout or lost connection has no response; FAILURE then goes out without a payload.
      const r = err instanceof HttpError ? err.response : undefined;
      logRequest('GET', path, r?.status ?? 'failed', true);
      dispatch(r ? { type: types.FAILURE, payload: r.data } : { type: types.FAILURE });
    }
  };
}

/** Action function for an unsigned POST: SUCCESS carries the whole body, FAILURE the error reply. */
export function createPostFunc(path: string, types: RequestTypes, data: object | string) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: types.REQUEST });
    try {
      // A string is taken as already form-encoded and sent unchanged.
      const body = typeof data === 'string' ? data : formEncode(data);
      const res = await http.request({
        method: 'POST',
        url: encodeURI(requestURL + path),
        data: body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      logRequest('POST', path, res.status, true);
      dispatch({ type: types.SUCCESS, payload: res.data });
    } catch (err) {
      const r = err instanceof HttpError ? err.response : undefined;
      logRequest('POST', path, r?.status ?? 'failed', true);
      // Unlike the GET version, the payload wraps the status together with the reply's body.
      dispatch(r ? { type: types.FAILURE, payload: { status: r.status, data: r.data } } : { type: types.FAILURE });
    }
  };
}
