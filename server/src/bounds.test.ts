/*
 * Checks that the server bounds what a client can make it hold: field lengths, unfinished
 * requests, ticket files and the lists and tables behind them. The length cases send whole
 * requests to a fresh server, while the slow-client cases listen on a real local port and write
 * raw bytes, since an ordinary client would not send such requests. The last group drives
 * OwnedTable and pushBounded directly, apart from one case that moves the server's clock. Tests
 * that need a server share `app`, which must be assigned before any request and is closed after
 * each test.
 */
import { connect, type AddressInfo, type Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { call, DEMO_ID, login, MEMBER, SECRET, startServer, TOKEN } from '../test/testClient';
import { signedHeaders } from '../test/testing';

import { OwnedTable, pushBounded } from './bounds';

let app: FastifyInstance;
// The optional call covers the table tests, which start no server and may be run on their own.
afterEach(() => app?.close());

const post = (path: string, form: object) => call(app, { method: 'POST', path, form });

describe('lengths', () => {
  // A new server for each test lets the cases count customers and consent entries without traces
  // of one another.
  beforeEach(async () => {
    app = await startServer();
  });

  it('answers a code of any length as an unknown organisation', async () => {
    // 101 is one past the 100 characters Fastify's router allows a path parameter by default,
    // beyond which it matches no route. The HTTP status stays 200; the 204 is inside the envelope.
    for (const code of ['x'.repeat(101), 'x'.repeat(5000)]) {
      const { status, data } = await call(app, { path: `schoolList/${code}` });
      expect(status).toBe(200);
      expect(data).toMatchObject({ STATUSCODE: 204, RESPONSE: { RES: [] } });
    }
  });

  it.each([
    ['a 500,000-character first name', { customerFirstName: 'A'.repeat(500_000) }],
    ['a 256-character town', { customerGeneric1: 'B'.repeat(256) }],
    ['a 321-character e-mail address', { customerEmail: `${'c'.repeat(311)}@demo.test` }],
  ])('refuses %s at sign-up with the sign-up failure reply', async (_case, over) => {
    // Compared again after the reply, to show that a refused sign-up stored no customer.
    const before = app.platform.customers.length;
    const form = {
      schoolID: DEMO_ID,
      customerFirstName: 'Robin',
      customerLastName: 'Newcomer',
      customerEmail: 'robin@new.example',
      customerPassword: 'Brand-new-1',
      customerTerms: true,
      ...over,
    };
    const { status, data } = await post('customer', form);
    expect(status).toBe(400);
    expect(data).toMatchObject({ STATUSCODE: 400, STATUSMESSAGE: 'Sign Up Failed' });
    expect(app.platform.customers).toHaveLength(before);
  });

  it('takes a consent text up to 64 KB and no longer', async () => {
    const consent = (n: number) => ({
      hashName: 'terms_of_use_GDPR_log',
      contentLabel: 'I agree',
      contentText: 'x'.repeat(n),
    });
    // 65,536 characters pass and 65,537 do not. The log then holds one entry, so the refused text
    // left nothing behind.
    expect((await post('storeHash', consent(64 * 1024))).data.STATUSCODE).toBe(200);
    expect((await post('storeHash', consent(64 * 1024 + 1))).status).toBe(400);
    expect(app.platform.consentLog.size).toBe(1);
  });

  it('answers framework errors in the envelope, and says every reply is what its type says', async () => {
    // The path ends in a cut-off percent escape, which cannot be decoded, so the error arises
    // before any endpoint runs.
    const badUrl = await app.inject({ method: 'GET', url: '/api/v1/schoolList/%E0%A4%A' });
    expect(badUrl.statusCode).toBe(400);
    expect(badUrl.json().data.STATUSCODE).toBe(400);
    // The header announces 2 bytes while the body has 7.
    const badLength = await app.inject({
      method: 'POST',
      url: '/api/v1/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': '2' },
      payload: 'email=a',
    });
    expect(badLength.json().data.STATUSCODE).toBeGreaterThanOrEqual(400);
    // The logo is an ordinary file outside the API, which shows that the header is set there too.
    for (const res of [badUrl, badLength, await app.inject({ method: 'GET', url: '/demo/images/logo.png' })])
      expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('slow clients', () => {
  it('drops ten clients holding unfinished bodies after the timeout, answering in the envelope', async () => {
    app = await startServer({ timeoutMs: 400 });
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const started = Date.now();
    // Half of them signed, so the server waits for their bodies; half refused before the body is read.
    const signed = signedHeaders('POST', 'login', { token: TOKEN, secret: SECRET });
    // Odd numbers are signed, giving five of each kind. The promise settles only when all ten
    // sockets have closed, so `waited` measures the slowest.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, n) => trickle(port, n % 2 ? signed : {})));
    const waited = Date.now() - started;
    answers.forEach((answer, n) => {
      const status = n % 2 ? 408 : 401;
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`));
      expect(JSON.parse(answer.split('\r\n\r\n')[1]).data.STATUSCODE).toBe(status);
    });
    // At a byte every 50 ms the promised 1,000 bytes would take 50 seconds, so ending within 5
    // shows that the server cut the requests off. The steady bytes also mean that a limit on
    // silence alone would not be enough.
    expect(waited).toBeLessThan(5000);
  });

  it('drops a client with a bad length header, answering in the envelope', async () => {
    app = await startServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const answer = await exchange(port, 'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Length: -1\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(JSON.parse(answer.split('\r\n\r\n')[1]).data.STATUSCODE).toBe(400);
  });
});

/** Sends a request's head and then a byte of its body every 50 ms, never finishing; resolves with what came back. */
function trickle(port: number, headers: Record<string, string>): Promise<string> {
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return new Promise((resolve, reject) => {
    let timer: NodeJS.Timeout | undefined;
    const socket: Socket = connect(port, '127.0.0.1', () => {
      socket.write(
        'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
          `${head.join('')}Content-Length: 1000\r\n\r\n`,
      );
      // The writable check stops the bytes once the socket can no longer be written to.
      timer = setInterval(() => socket.writable && socket.write('a'), 50);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // The only way to resolve. If the server never closed the connection, the test would wait
    // until Jest's own timeout.
    socket.on('close', () => {
      clearInterval(timer);
      resolve(text);
    });
    // Writing to a connection the server has just closed can raise an error after the answer has
    // arrived. That one is ignored, as the close event follows; an error with no answer fails the
    // test.
    socket.on('error', (error) => (text ? undefined : reject(error)));
  });
}

/**
 * Sends the text exactly as given and, like trickle, waits for the server to close the connection.
 * Here any socket error rejects, even after part of an answer.
 */
function exchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('bounded logs', () => {
  it('lets ticket files that ran out go as new ones are made', async () => {
    let clock = new Date('2026-06-01T10:00:00Z');
    // The server calls this function for the time, so assigning `clock` later moves its time
    // forward without waiting.
    app = await startServer({ now: () => clock });
    const key = await login(app, MEMBER);
    const ticket = async () =>
      (await call(app, { method: 'POST', path: 'downloadpdf', key, form: { custom: 'q7XbR2mLk9vTz4NcW1aPe8Hs' } })).data
        .RESPONSE.FILENAME as string;
    const first = await ticket();
    const second = await ticket();
    clock = new Date(clock.getTime() + 16 * 60 * 1000);
    // Making this ticket is what clears the two that are now 16 minutes old; nothing else runs
    // between the clock's move and the check.
    const third = await ticket();
    const tickets = [...app.platform.files.tickets.keys()];
    expect(tickets).toEqual([third]);
    expect([first, second]).not.toContain(third);
  });

  it.each([
    [3, 5, [3, 4, 5]],
    [3, 2, [1, 2]],
  ])('a list of at most %i keeps the newest of %i entries', (max, count, kept) => {
    const list: number[] = [];
    // Every entry gets an owner of its own, so only the overall limit can push anything out. With
    // five entries and room for three, 1 and 2 go.
    const table = new OwnedTable<number, number>({ max, perOwner: max });
    for (let n = 1; n <= count; n++) {
      pushBounded(list, n, max);
      table.set(n, n, `owner ${n}`);
    }
    expect(list).toEqual(kept);
    expect([...table.keys()]).toEqual(kept);
  });

  it("a table takes an owner's oldest entry past its limit, and tells of what it pushed out", () => {
    const gone: string[] = [];
    const table = new OwnedTable<string, number>({ max: 4, perOwner: 2, maxBytes: 100 }, (key) => gone.push(key));
    table.set('a1', 1, 'a');
    table.set('b1', 1, 'b');
    table.set('a2', 2, 'a');
    // The third entry of `a` exceeds its limit of 2, so a1 goes although the table holds fewer
    // than its 4.
    table.set('a3', 3, 'a');
    expect([...table.keys()]).toEqual(['b1', 'a2', 'a3']);
    // A member taking over an entry counts it as theirs.
    table.setOwner('a2', 'b');
    // With a2 now theirs, `b` already has two entries, so b1 makes way. The order checked next
    // shows that the change of owner also moved a2 behind a3.
    table.set('b2', 2, 'b');
    expect([...table.keys()]).toEqual(['a3', 'a2', 'b2']);
    table.set('c1', 1, 'c', 90);
    // 90 and 20 exceed the 100 bytes allowed. Entries leave oldest first, whoever owns them, until
    // the rest fits, which here takes c1 too.
    table.set('c2', 2, 'c', 20);
    expect([...table.keys()]).toEqual(['c2']);
    expect(gone).toEqual(['a1', 'b1', 'a3', 'a2', 'b2', 'c1']);
    table.delete('c2');
    // Still six names: a plain delete is not reported as pushed out.
    expect([table.size, gone.length]).toEqual([0, 6]);

    const files = new OwnedTable<string, number>({ max: 10, perOwner: 10, perOwnerBytes: 50 });
    files.set('d1', 1, 'd', 30);
    files.set('e1', 1, 'e', 30);
    files.set('d2', 2, 'd', 30);
    // The two entries of `d` come to 60 bytes against 50, so d1 goes, while e1 stays because the
    // limit counts each owner apart.
    expect([...files.keys()]).toEqual(['e1', 'd2']);
  });
});
