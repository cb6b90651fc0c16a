import { randomBytes } from 'node:crypto';

import type { Basket, PlatformState } from '../state';

import { questionFieldsOf } from './basket';

/** The largest file a booking answer may carry. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const TYPES = [
  { ext: 'pdf', names: ['pdf'], contentType: 'application/pdf', magic: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { ext: 'jpg', names: ['jpg', 'jpeg'], contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { ext: 'png', names: ['png'], contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The file's kind by its first bytes, never by the name or type the app sends. */
const sniff = (bytes: Buffer) => TYPES.find((t) => t.magic.every((b, i) => bytes[i] === b));

/** A file name safe to serve: its last segment, plain characters, the extension of its real kind. */
export function safeFileName(name: unknown, ext: string): string {
  const last =
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  const stem = last
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 60);
  return `${stem || 'file'}.${ext}`;
}

export type UploadOutcome = { ok: true } | { refused: 413 | 415 | 400; message: string };

/**
 * Takes the files among the answers: each checked for size and kind against its question,
 * kept at an unguessable path below the product's pictures, and replaced in the answers by
 * its kept name. An untouched answer (the name kept before) stays as it is.
 */
export function takeUploads(
  state: PlatformState,
  basket: Basket,
  answers: Record<string, unknown>,
  owner: string,
): UploadOutcome {
  const kept: [string, string, Buffer, string][] = [];
  const replaced: string[] = [];
  for (const { field, question, line, product, directory } of questionFieldsOf(state, basket)) {
    if (!/^file$/i.test(question.type)) continue;
    const value = answers[field];
    if (typeof value !== 'string' || value === '') continue;
    const earlier = (
      line as { productQuestionAnswers?: { FIELDNAME: string; PRODUCTQUESTIONANSWER: string }[] }
    ).productQuestionAnswers?.find((a) => a.FIELDNAME === field)?.PRODUCTQUESTIONANSWER;
    if (earlier && value === earlier) continue;
    const folder = `/${directory}/images/products/${product.ProductID}/`;
    if (earlier) replaced.push(folder + earlier);
    if (value.length > Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 4)
      return { refused: 413, message: 'Files may be up to 5 MB' };
    if (!BASE64.test(value)) return { refused: 400, message: 'A file must be sent in Base64' };
    const bytes = Buffer.from(value, 'base64');
    if (bytes.length > MAX_UPLOAD_BYTES) return { refused: 413, message: 'Files may be up to 5 MB' };
    const kind = sniff(bytes);
    const allowed = question.options
      .split(',')
      .map((t) => t.trim().toLowerCase())
      .filter(Boolean);
    if (!kind || !kind.names.some((n) => allowed.includes(n)))
      return { refused: 415, message: `Only ${allowed.join(', ')} files are allowed` };
    const suffix = field.split('_').slice(1).join('_');
    const name = `${randomBytes(16).toString('hex')}-${safeFileName(answers[`ProductQuestionFileName_${suffix}`], kind.ext)}`;
    kept.push([folder + name, name, bytes, kind.contentType]);
    answers[field] = name;
  }
  // A replaced answer's file goes with it.
  for (const path of replaced) state.files.uploads.delete(path);
  for (const [path, , bytes, contentType] of kept)
    state.files.uploads.set(path, { customerId: basket.customerId ?? 0, contentType, bytes }, owner, bytes.length);
  return { ok: true };
}
