import { clearSessionHeader, setSessionHeader } from '@/api/client';

/** Sends the session key with every request from now on. */
export function setTokenInApp(key: string): void {
  setSessionHeader(key);
}

export function clearTokenInApp(): void {
  clearSessionHeader();
}
