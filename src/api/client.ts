import { logRequest } from '@/platform/log';
import { showAlert } from '@/platform/alert';
import { appVersion, userAgent } from '@/platform/device';
import { openStoreURL } from '@/platform/openUrl';

import { constants, settings } from '@/settings';
import type { HttpMethod } from './signature';
import { createTransport, HttpError } from '@/platform/transport';

/** The one HTTP client; its default `authorization` header carries the session key. */
export const http = createTransport();

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** What a failed request resolves with: never a `data` member, so callers reading the envelope fail. */
export interface ApiError {
  message: string;
  code?: string;
  response?: { status: number; data: unknown };
}

export type ApiResult<T = unknown> = ApiResponse<T> | ApiError;

export function setSessionHeader(key: string): void {
  http.headers.authorization = String(key);
}

export function clearSessionHeader(): void {
  delete http.headers.authorization;
}

/** The session key requests carry now; empty when signed out. */
export function sessionKey(): string {
  return http.headers.authorization ?? '';
}

export const UPDATE_ALERT_DELAY_MS = 1000;

function showUpdateRequired(): void {
  setTimeout(() => {
    showAlert(
      'Update Required',
      'It seems like you are using old version of app. Please update it to latest version.',
      [{ text: 'OK', onPress: () => openStoreURL(settings.appStoreUrl) }],
      { cancelable: false },
    );
  }, UPDATE_ALERT_DELAY_MS);
}

function toError(err: unknown): ApiError {
  if (!(err instanceof HttpError)) return { message: String(err) };
  const out: ApiError = { message: err.message, code: err.code };
  if (err.response) out.response = { status: err.response.status, data: err.response.data };
  return out;
}

type Signing = typeof import('./signature');
let signing: Promise<Signing> | undefined;

/**
 * The signing code and its hash library (about 20 KB of script) are fetched once, after the first screen
 * has drawn or by the first signed request; a failed fetch is tried again by the next request.
 */
export function prepareSigning(): Promise<Signing> {
  signing ??= import('./signature').catch((err: unknown) => {
    signing = undefined;
    throw err;
  });
  return signing;
}

async function signed(method: HttpMethod, address: string, relativeUri: string, body?: string): Promise<ApiResult> {
  let headers: Record<string, string>;
  try {
    headers = (await prepareSigning()).SignedRequestHeaders({
      method,
      relativeUri,
      token: constants.APIToken,
      secret: constants.APISecret,
      appVersion: appVersion(),
      userAgent: userAgent(),
    });
  } catch (err) {
    logRequest(method, relativeUri, 'failed');
    return { message: String(err) };
  }
  if (body !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  try {
    const res = await http.request({ method, url: address, data: body, headers });
    logRequest(method, relativeUri, res.status);
    return { status: res.status, data: res.data };
  } catch (err) {
    const error = toError(err);
    logRequest(method, relativeUri, error.response?.status ?? error.code ?? 'failed');
    if (error.response?.status === 426) showUpdateRequired();
    return error;
  }
}

export const commonGetFunc = (address: string, relativeUri: string) => signed('GET', address, relativeUri);
export const commonPostFunc = (address: string, body: string, relativeUri: string) =>
  signed('POST', address, relativeUri, body);
export const commonPutFunc = (address: string, body: string, relativeUri: string) =>
  signed('PUT', address, relativeUri, body);
export const commonDeleteFunc = (address: string, relativeUri: string) => signed('DELETE', address, relativeUri);

/** True when a helper's result carries a reply body (the envelope lives at `.data.data`). */
export function isResponse<T>(result: ApiResult<T>): result is ApiResponse<T> {
  return 'data' in result;
}
