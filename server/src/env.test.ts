/*
 * Checks how KEY=VALUE text is read and how the credentials file is made or kept. Each file case
 * runs in its own temporary folder and compares the returned settings with a second reading of the
 * file.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureCredentials, parseEnvFile } from './env';

it('reads KEY=VALUE lines, skipping comments and unquoting values', () => {
  // The # inside the quoted value must survive, since only a line that starts with # is a comment.
  const text = [
    '# written by npm start',
    'EXPO_PUBLIC_API_TOKEN=abc-123',
    '',
    'EXPO_PUBLIC_API_SECRET="p=q#r"',
    "PORT = '9090'",
    'not a line',
  ].join('\n');
  expect(parseEnvFile(text)).toEqual({
    EXPO_PUBLIC_API_TOKEN: 'abc-123',
    EXPO_PUBLIC_API_SECRET: 'p=q#r',
    PORT: '9090',
  });
});

describe('the credentials file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'env-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['absent', undefined, true],
    [
      'there with credentials, readable by all',
      'EXPO_PUBLIC_API_TOKEN=t\nEXPO_PUBLIC_API_SECRET=s\nPORT=9090\n',
      false,
    ],
    ['there without credentials, readable by all', 'PORT=9090\n', true],
  ])('%s: ends readable by its owner only, with a token and secret', (_case, before, created) => {
    const file = join(dir, '.env.local');
    // Mode 0o644 lets others read the file, so the later check proves that an existing file is
    // tightened too; the mode given to writeFileSync counts only when it creates the file.
    if (before !== undefined) writeFileSync(file, before, { mode: 0o644 });
    const result = ensureCredentials(file);
    expect(result.created).toBe(created);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const stored = parseEnvFile(readFileSync(file, 'utf8'));
    expect(stored).toEqual(result.env);
    // A newly made token is a 36-character UUID; one that was there must still be t.
    expect(stored.EXPO_PUBLIC_API_TOKEN).toMatch(created ? /^[0-9a-f-]{36}$/ : /^t$/);
    expect(stored.EXPO_PUBLIC_API_SECRET?.length).toBeGreaterThan(0);
    if (before?.includes('PORT')) expect(stored.PORT).toBe('9090');
  });
});
