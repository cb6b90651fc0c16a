/**
 * @jest-environment-options {"url": "http://app.example/"}
 */
import { Blob as NodeBlob, resolveObjectURL } from 'buffer';
import { setImmediate } from 'timers';
import { URL as NodeURL } from 'url';

import Fastify, { FastifyInstance } from 'fastify';

import { clearSessionHeader, setSessionHeader } from '@/api/client';

import { downloadFile } from './download';

const PDF = Buffer.from('%PDF-1.4 tickets');
let files: FastifyInstance;
let origin: string;
let requests: { url: string; authorization?: string }[];

interface Anchor {
  href: string;
  download: string;
  clicked: boolean;
  blob?: Blob;
}
let anchors: Anchor[];

beforeAll(async () => {
  files = Fastify();
  files.get('/demo/files/*', async (req, reply) => {
    requests.push({ url: req.url, authorization: req.headers.authorization });
    return reply.header('content-type', 'application/pdf').header('access-control-allow-origin', '*').send(PDF);
  });
  // A missing file is a plain 404 the page may read, not a refused cross-origin reply.
  files.setNotFoundHandler((_req, reply) => reply.code(404).header('access-control-allow-origin', '*').send());
  await files.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(files.server.address() as any).port}`;
});
afterAll(() => files.close());

// jsdom has no object addresses: the page's Blob and URL are Node's, whose addresses the test can read back.
const page = { Blob: globalThis.Blob, URL: globalThis.URL };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  requests = [];
  anchors = [];
  Object.assign(globalThis, { Blob: NodeBlob, URL: NodeURL });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // What the browser would save: the bytes behind the address at the moment of the click.
    const blob = this.href.startsWith('blob:') ? (resolveObjectURL(this.href) as Blob | undefined) : undefined;
    anchors.push({ href: this.href, download: this.download, clicked: true, blob });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.assign(globalThis, page);
  clearSessionHeader();
});

// Timers are faked (the saved address is let go a minute on); I/O and immediates run.
const settled = async (check: () => boolean) => {
  const end = Date.now() + 3000;
  while (!check() && Date.now() < end) await new Promise((r) => setImmediate(r));
};

describe('browser downloads', () => {
  it('fetches a file of another origin and saves its bytes under the name, without the session key', async () => {
    setSessionHeader('session-key-1');
    downloadFile(`${origin}/demo/files/Summer%20fair.pdf`, 'Summer fair.pdf');
    await settled(() => anchors.some((a) => a.clicked));
    expect(requests).toEqual([{ url: '/demo/files/Summer%20fair.pdf', authorization: undefined }]);
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({ download: 'Summer fair.pdf', clicked: true });
    expect(anchors[0].href).toMatch(/^blob:/);
    expect(anchors[0].blob?.type).toBe('application/pdf');
    expect(Buffer.from(await anchors[0].blob!.arrayBuffer())).toEqual(PDF);
    // The bytes are let go once the browser has had them.
    jest.advanceTimersByTime(60_000);
    expect(resolveObjectURL(anchors[0].href)).toBeUndefined();
  });

  it('saves a file of its own origin straight from its address', () => {
    downloadFile('http://app.example/demo/files/a.pdf', 'a.pdf');
    expect(anchors.map((a) => [a.href, a.download, a.clicked])).toEqual([
      ['http://app.example/demo/files/a.pdf', 'a.pdf', true],
    ]);
    expect(requests).toEqual([]);
  });

  it('saves nothing when the other origin does not answer with the file', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    downloadFile(`${origin}/elsewhere/a.pdf`, 'a.pdf');
    await settled(() => log.mock.calls.length > 0);
    expect(log).toHaveBeenCalledWith('[download] the file could not be downloaded');
    expect(anchors).toEqual([]);
    log.mockRestore();
  });
});
