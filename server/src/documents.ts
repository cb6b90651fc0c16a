import { createHmac, timingSafeEqual } from 'node:crypto';

import { organisationByDirectory, type PlatformState } from './state';

/** How long an address handed to a member opens a members-only file. */
export const MEMBER_LINK_LIFETIME_MS = 30 * 60 * 1000;

const TOKEN = /^(\d{1,12})-([0-9a-f]{64})$/;

/**
 * Whether the published file at this path is for the organisation's signed-in members alone:
 * marked so, or published by an organisation that asks visitors to sign in.
 */
export function membersOnlyFile(state: PlatformState, path: string): boolean {
  const directory = path.split('/')[1] ?? '';
  const org = organisationByDirectory(state, directory);
  const info = org && state.information[directory];
  if (!org || !info) return false;
  const file = [...info.documents, ...info.meetingMins].find((f) => f.URL === path);
  return Boolean(file && (file.membersOnly || org.record.SchoolULKRegisterToView !== 0));
}

const mac = (state: PlatformState, path: string, expires: string) =>
  createHmac('sha256', state.linkKey).update(`${path}|${expires}`).digest('hex');

/**
 * A members-only file's short-lived address, for a member's list: the file's own path with a
 * signed token after its folder, so it still ends in the file's name and extension.
 */
export function memberLink(state: PlatformState, path: string): string {
  const expires = String(Math.floor((state.now().getTime() + MEMBER_LINK_LIFETIME_MS) / 1000));
  const [, directory, folder, ...rest] = path.split('/');
  return `/${[directory, folder, `${expires}-${mac(state, path, expires)}`, ...rest].join('/')}`;
}

/** The published path a member's address opens, while it has not ended; undefined for any other path. */
export function linkedPath(state: PlatformState, segments: string[]): string | undefined {
  const m = TOKEN.exec(segments[2] ?? '');
  if (!m || segments.length < 4) return undefined;
  const path = `/${[segments[0], segments[1], ...segments.slice(3)].join('/')}`;
  if (Number(m[1]) * 1000 <= state.now().getTime()) return undefined;
  const want = Buffer.from(mac(state, path, m[1]), 'hex');
  const got = Buffer.from(m[2], 'hex');
  return want.length === got.length && timingSafeEqual(want, got) && membersOnlyFile(state, path) ? path : undefined;
}
