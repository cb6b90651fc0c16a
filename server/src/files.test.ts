/*
 * Sends injected requests to the file route and checks what comes back: fixture pictures and
 * attachments, files of a tiny web build, its index.html for app routes, or a 404. The tests share
 * one server and one temporary web root, which they only read; the policy test starts a second
 * server on the same folder and closes it itself. The Accept header matters throughout, because it
 * helps to decide between index.html and a 404.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { call, startServer } from '../test/testClient';

import { originOf } from './pagePolicy';

let webRoot: string;
let app: FastifyInstance;
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<html>app shell</html>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(join(webRoot, 'assets', 'node_modules', '@expo', 'fonts'), { recursive: true });
  writeFileSync(join(webRoot, 'assets', 'node_modules', '@expo', 'fonts', 'Icons.ttf'), 'font');
  app = await startServer({ webRoot });
});
afterAll(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * The default Accept does not name text/html, so a missing path whose last part has a dot gets a
 * 404 and not the app shell.
 */
const get = (url: string, accept = '*/*') => app.inject({ method: 'GET', url, headers: { accept } });

describe('organisation files', () => {
  it('serves the logo the lookup names as a real PNG', async () => {
    const { data } = await call(app, { path: 'schoolList/members' });
    const res = await get(data.RESPONSE.IMG.LOGO);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // These are the eight bytes that begin a PNG, so a right content type over a wrong body fails
    // too.
    expect(res.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it('serves every advert picture and the sample attachment', async () => {
    for (const ad of app.platform.organisations.flatMap((o) => o.adverts))
      expect((await get(ad.MOBIMG)).statusCode).toBe(200);
    const pdf = await get('/demo/attachments/summer-fair-programme.pdf');
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // In the last path %2f is decoded only after the split on slashes, so ..%2f..%2fcustomers.json
  // stays one segment, and its leading dot makes the segment pattern refuse it.
  it.each([
    '/customers.json',
    '/demo/../customers.json',
    '/demo/images/%2e%2e/%2e%2e/customers.json',
    '/demo/images/..%2f..%2fcustomers.json',
  ])('never serves fixture data: %s', async (url) => {
    // JSON is asked for on purpose: with text/html, /customers.json would be answered by
    // index.html with status 200.
    const res = await get(url, 'application/json');
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('passwordHash');
  });
});

describe('web build', () => {
  it('serves its files and answers app routes with index.html', async () => {
    expect((await get('/_expo/app.js')).body).toBe('console.log(1)');
    // Icon fonts come from package folders such as @expo.
    expect((await get('/assets/node_modules/@expo/fonts/Icons.ttf')).body).toBe('font');
    // Neither path is a file of the build, and neither ends in a name with a dot, so both fall
    // back to index.html.
    for (const url of ['/', '/link/demo']) expect((await get(url, 'text/html')).body).toBe('<html>app shell</html>');
  });

  it('sends its pages with a content security policy of this origin and the hosts the build names', async () => {
    // Only the origin of each address should reach the policy: /base/ and /gateway are absent from
    // the expected texts, and the text that is no address adds nothing, which leaves connect-src
    // with 'self' alone.
    const other = await startServer({
      webRoot,
      pagePolicy: {
        imageOrigins: originOf('https://img.example/base/'),
        connectOrigins: originOf('not an address'),
        frameOrigins: originOf('https://pay.example/gateway'),
      },
    });
    // The closing semicolon is part of each expected text, so a further host after the listed ones
    // fails the test.
    for (const [server, images, frames] of [
      [app, "img-src 'self' data: blob:;", "frame-src 'self';"],
      [other, "img-src 'self' data: blob: https://img.example;", "frame-src 'self' https://pay.example;"],
    ] as const) {
      // The root and the app route reach index.html through the fallback, while /index.html is
      // found as a file; both branches must send the policy.
      for (const url of ['/', '/link/demo', '/index.html']) {
        const res = await server.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
        const policy = String(res.headers['content-security-policy']);
        expect(policy).toContain(images);
        expect(policy).toContain(frames);
        expect(policy).toContain("script-src 'self';");
        expect(policy).toContain("connect-src 'self';");
        expect(res.headers['x-content-type-options']).toBe('nosniff');
      }
    }
    expect((await get('/_expo/app.js')).headers['content-security-policy']).toBeUndefined();
    await other.close();
  });

  it('answers a missing asset and an unknown API path with 404', async () => {
    // The dot in missing.js marks it as an asset, so a browser gets a plain 404 and not HTML in
    // place of a script.
    expect((await get('/_expo/missing.js')).statusCode).toBe(404);
    const api = await call(app, { path: 'noSuchThing' });
    expect(api.status).toBe(404);
    expect(api.data.STATUSCODE).toBe(404);
  });
});
