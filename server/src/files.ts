import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { linkedPath, membersOnlyFile } from './documents';
import { fail } from './envelope';
import { organisationByDirectory, type PlatformState } from './state';

const ORGANISATION_FOLDERS = new Set(['images', 'attachments', 'documents']);
// The platform's own pictures, which organisations' HTML texts name as /images/<file>.
const PLATFORM_IMAGES = 'platform-images';
// The web build's assets include package folders such as @expo.
const SAFE_SEGMENT = /^[A-Za-z0-9_@][A-Za-z0-9._ @-]*$/;

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Decoded path segments, or undefined when any could climb out or hide a dot-file. */
function segmentsOf(url: string): string[] | undefined {
  const segments = url.split('?', 1)[0].split('/').filter(Boolean);
  try {
    const decoded = segments.map(decodeURIComponent);
    return decoded.every((s) => SAFE_SEGMENT.test(s) && !s.includes('..')) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves organisation pictures and files from the fixtures (only their images
 * and attachments folders, never the fixture data), then the web build, and
 * the web build's index.html for app routes such as /link/demo.
 */
export async function registerFiles(
  app: FastifyInstance,
  state: PlatformState,
  fixturesDir: string,
  webRoot: string | undefined,
  pagePolicy: string,
): Promise<void> {
  await app.register(fastifyStatic, { root: fixturesDir, serve: false });

  app.get('/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.raw.url ?? '/';
    if (url.startsWith('/api/')) return fail(reply, 404, 'Not Found', 'No such endpoint');
    const segments = segmentsOf(url);
    if (!segments) return reply.code(404).type('text/plain').send('Not found');

    const [directory, folder] = segments;
    if (segments.length === 2 && directory === 'images') {
      const relative = join(PLATFORM_IMAGES, folder);
      if (await isFile(join(fixturesDir, relative))) return reply.sendFile(relative, fixturesDir);
    }
    // The platform's placeholder pictures, such as the one of a lot without a picture.
    if (segments.length === 3 && directory === 'ulk' && folder === 'images') {
      const relative = join(PLATFORM_IMAGES, segments[2]);
      if (await isFile(join(fixturesDir, relative))) return reply.sendFile(relative, fixturesDir);
    }
    if (segments.length >= 3 && ORGANISATION_FOLDERS.has(folder) && organisationByDirectory(state, directory)) {
      // A members-only file opens only at the short-lived address a member's list gave.
      const linked = linkedPath(state, segments);
      const path = linked ?? `/${segments.join('/')}`;
      const relative = join(...path.split('/').filter(Boolean));
      if ((linked || !membersOnlyFile(state, path)) && (await isFile(join(fixturesDir, relative)))) {
        if (!linked) return reply.sendFile(relative, fixturesDir);
        return reply
          .header('Cache-Control', 'private, no-store')
          .sendFile(relative, fixturesDir, { cacheControl: false });
      }
      if (!linked && membersOnlyFile(state, path)) return reply.code(404).type('text/plain').send('Not found');
    }

    if (webRoot) {
      const page = (file: string) => reply.header('Content-Security-Policy', pagePolicy).sendFile(file, webRoot);
      if (segments.length && (await isFile(join(webRoot, ...segments)))) {
        const file = join(...segments);
        return file.endsWith('.html') ? page(file) : reply.sendFile(file, webRoot);
      }
      const last = segments[segments.length - 1] ?? '';
      const wantsPage = !last.includes('.') || (request.headers.accept ?? '').includes('text/html');
      if (wantsPage && (await isFile(join(webRoot, 'index.html')))) return page('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
}
