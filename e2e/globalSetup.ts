import { execFileSync } from 'child_process';
import { randomBytes, randomUUID } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { copyChartPage } from '../scripts/chartPage';

export const root = path.resolve(__dirname, '..');
export const outputDir = path.join(root, 'e2e-output');

/** Builds the web app once per run, signed with credentials made for this run. */
export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(outputDir, { recursive: true });
  // Test workers start after this and inherit these variables.
  const reuse = process.env.E2E_BUILD_DIR && fs.existsSync(path.join(process.env.E2E_BUILD_DIR, 'index.html'));
  if (reuse && process.env.E2E_API_TOKEN && process.env.E2E_API_SECRET) return;
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brannowel-e2e-'));
  process.env.E2E_BUILD_DIR = buildDir;
  process.env.E2E_API_TOKEN = randomUUID();
  process.env.E2E_API_SECRET = randomBytes(32).toString('base64url');
  // Its own transform cache, gone after the build: runs beside this one cannot hand it theirs, nor clear it.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brannowel-e2e-cache-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BASE_URL: '',
        EXPO_PUBLIC_E2E: '1',
        EXPO_PUBLIC_API_TOKEN: process.env.E2E_API_TOKEN,
        EXPO_PUBLIC_API_SECRET: process.env.E2E_API_SECRET,
        EXPO_PUBLIC_APP_STORE_URL: 'https://apps.example/brannowel',
        EXPO_PUBLIC_IMAGE_HOST: '',
        EXPO_PUBLIC_GEOCODER_URL: '/geocode/json',
      },
    });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
  copyChartPage(buildDir);
  // A build that signs with other credentials fails every signed request with a 401: say so here instead.
  const scripts = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const signsForThisRun = fs
    .readdirSync(scripts)
    .some((file) => fs.readFileSync(path.join(scripts, file), 'utf8').includes(process.env.E2E_API_TOKEN));
  if (!signsForThisRun) throw new Error(`The web build in ${buildDir} does not hold this run's API token`);
}
