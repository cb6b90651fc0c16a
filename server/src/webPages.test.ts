/*
 * Starts one server over a temporary web root and requests the organisation pages through
 * Fastify's inject, so no network port is needed by the requests themselves. The cases share that
 * server and its in-memory state, so one that changes the state has to put it back. They cover the
 * rendered text, the hiding of the officer's name, and the fall-through to the web build.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { startServer } from '../test/testClient';

let webRoot: string;
let app: FastifyInstance;
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  // This short marker lets the fall-through cases compare the whole body exactly.
  writeFileSync(join(webRoot, 'index.html'), '<html>app shell</html>');
  app = await startServer({ webRoot });
});
afterAll(async () => {
  // The server closes before the directory it was given is deleted.
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });

describe("an organisation's web pages", () => {
  it.each([
    [
      'privacy',
      'demo',
      'Privacy policy – Friends of Demo Primary School',
      'Our data protection officer is Dana Okafor.',
    ],
    [
      'terms',
      'demo',
      'Terms of use – Friends of Demo Primary School',
      'This website is run by Friends of Demo Primary',
    ],
    ['help', 'demo', 'Help – Friends of Demo Primary School', 'To book, open What&#39;s On'],
    ['privacy', 'members', 'Privacy policy – Riverside Friends Members Club', 'holds the details of its members'],
  ])('%s of %s is a page of its own text, loading nothing', async (event, dir, title, text) => {
    const res = await get(`/${dir}/index.cfm?event=${event}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    expect(res.body).toContain(`<h1>${title}</h1>`);
    expect(res.body).toContain(text);
    expect(res.body).not.toContain('<script');
  });

  it("keeps the officer's name off the page of an organisation for members only", async () => {
    // This edits the live state behind the route, and the delete below comes before the
    // assertions, so a failed expectation can't leave the officer set for later cases.
    const members = app.platform.information.members;
    members.privacyOfficer = { CustomerFirstName: 'Ruth', CustomerLastName: 'Green' };
    const res = await get('/members/index.cfm?event=privacy');
    delete members.privacyOfficer;
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain('Ruth');
  });

  // `constructor` is reachable on a plain object through its prototype, so it checks that
  // inherited keys don't count as page names.
  it.each([
    ['another event', '/demo/index.cfm?event=local-advertising'],
    ['an inherited name', '/demo/index.cfm?event=constructor'],
    ['no event', '/demo/index.cfm'],
    ['an unknown organisation', '/nowhere/index.cfm?event=privacy'],
  ])('%s gets the web build as before', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('<html>app shell</html>');
  });
});
