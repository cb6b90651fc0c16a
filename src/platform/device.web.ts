/*
 * Answers the same questions as the phone's module, from the settings and the browser's navigator.
 */
import { settings } from '@/settings';

export function appVersion(): string {
  return settings.appVersion;
}

/** Browsers refuse a User-Agent header from scripts; the browser sends its own. */
export function userAgent(): string | undefined {
  return undefined;
}

export function deviceName(): string {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  const ua = nav?.userAgent ?? '';
  // The order matters: Edge's text also contains "Chrome/" and "Safari/", and Chrome's also
  // contains "Safari/", so the most specific name is tested first.
  const browser = /Edg\//.test(ua)
    ? 'Edge'
    : /Chrom(e|ium)\//.test(ua)
      ? 'Chrome'
      : /Firefox\//.test(ua)
        ? 'Firefox'
        : /Safari\//.test(ua)
          ? 'Safari'
          : 'Browser';
  return `${browser} (web)`;
}
