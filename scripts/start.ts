// Builds the web app and serves it with the stand-in platform server and its sample organisations.
import { execFileSync, spawn } from 'child_process';
import path from 'path';

import { ensureCredentials } from '../server/src/env';

import { copyChartPage } from './chartPage';

const root = path.resolve(__dirname, '..');
const envFile = path.join(root, '.env.local');

// A fresh clone gets its own random credentials, shared by the build and the server.
const { env, created } = ensureCredentials(envFile);
if (created) console.log('Wrote new credentials to .env.local');

// Without a geocoding service of its own, the build asks the stand-in's sample geocoder.
env.EXPO_PUBLIC_GEOCODER_URL ??= '/geocode/json';

console.log('Building the web app…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
});
copyChartPage(path.join(root, 'dist'));

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...env },
});
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
