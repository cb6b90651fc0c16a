// Builds the web app and serves it with the stand-in platform server and its sample organisations.
import { execFileSync, spawn } from 'child_process';
import { randomBytes, randomUUID } from 'crypto';
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');
const envFile = path.join(root, '.env.local');

function readEnv(): Record<string, string> {
  if (!fs.existsSync(envFile)) return {};
  return Object.fromEntries(
    fs
      .readFileSync(envFile, 'utf8')
      .split('\n')
      .map((l) => l.match(/^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/))
      .filter((m): m is RegExpMatchArray => !!m)
      .map((m) => [m[1], m[2]]),
  );
}

// A fresh clone gets its own random credentials, shared by the build and the server.
const env = readEnv();
if (!env.EXPO_PUBLIC_API_TOKEN || !env.EXPO_PUBLIC_API_SECRET) {
  env.EXPO_PUBLIC_API_TOKEN = randomUUID();
  env.EXPO_PUBLIC_API_SECRET = randomBytes(32).toString('base64url');
  fs.writeFileSync(
    envFile,
    Object.entries(env)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n') + '\n',
    { mode: 0o600 },
  );
  console.log('Wrote new credentials to .env.local');
}

console.log('Building the web app…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
});

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...env },
});
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
