import { randomBytes, randomUUID } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

/** KEY=VALUE lines; blank lines and # comments skipped, surrounding quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trim().startsWith('#')) continue;
    out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

export function readEnvFile(path: string): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(path, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * The settings file with an API token and secret, made at random when missing.
 * The file holds the secret, so it is left readable by its owner only, also
 * when it was there before.
 */
export function ensureCredentials(path: string): { env: Record<string, string>; created: boolean } {
  const env = readEnvFile(path);
  const created = !env.EXPO_PUBLIC_API_TOKEN || !env.EXPO_PUBLIC_API_SECRET;
  if (created) {
    env.EXPO_PUBLIC_API_TOKEN = randomUUID();
    env.EXPO_PUBLIC_API_SECRET = randomBytes(32).toString('base64url');
    const text = Object.entries(env).map(([key, value]) => `${key}=${value}\n`);
    writeFileSync(path, text.join(''), { mode: 0o600 });
  }
  if (existsSync(path)) chmodSync(path, 0o600);
  return { env, created };
}
