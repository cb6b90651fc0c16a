import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { Browser, chromium, Page } from 'playwright-core';

import { buildServer } from '../server/src/app';

import { outputDir } from './globalSetup';
import { checkAccessibility } from './steps';

export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROME_PATH');
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export interface PageOptions {
  /** Values written to the page's local storage before the app starts. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
}

export interface Harness {
  url: string;
  server: Awaited<ReturnType<typeof buildServer>>;
  credentials: { apiToken: string; apiSecret: string };
  page(options?: PageOptions): Promise<Page>;
  /** Pictures the page and checks it with axe (see checkAccessibility). */
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(options: { minAppVersion?: string } = {}): Promise<Harness> {
  const credentials = { apiToken: process.env.E2E_API_TOKEN ?? '', apiSecret: process.env.E2E_API_SECRET ?? '' };
  const server = await buildServer({
    ...credentials,
    // A file's tests share one server and one client address: with limits on, whether a sign-in passes would
    // hang on how many the other tests made in the last minute, and so on the machine's speed.
    rateLimits: false,
    ...options,
    webRoot: process.env.E2E_BUILD_DIR,
    logger: false,
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: BROWSER_ARGS,
  });
  const pages: Page[] = [];
  // Whatever the page's content security policy blocks; the harness fails on close when anything was.
  const blocked: string[] = [];
  return {
    url,
    server,
    credentials,
    async page(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE,
        deviceScaleFactor: 2,
        hasTouch: true,
      });
      if (options.storage) {
        // Plain script text: functions would arrive transpiled, with helpers the page lacks.
        // Seeds only the first load of this context, so reloads see what the app stored.
        await context.addInitScript(
          `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1');` +
            ` const e = ${JSON.stringify(options.storage)}; Object.keys(e).forEach(function (k) { localStorage.setItem(k, e[k]); }); }`,
        );
      }
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) blocked.push(message.text());
      });
      pages.push(page);
      return page;
    },
    async screenshot(page, name) {
      fs.mkdirSync(outputDir, { recursive: true });
      const file = path.join(outputDir, `${name}.png`);
      await page.screenshot({ path: file });
      // Each screen a road pictures is also judged for accessibility, as it shows.
      await checkAccessibility(page, name);
      return file;
    },
    async close() {
      await browser.close();
      await server.close();
      if (blocked.length) throw new Error(`The page's content security policy blocked:\n${blocked.join('\n')}`);
    },
  };
}
