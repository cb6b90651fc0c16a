// Writes the administration reports' sample data (server/fixtures/reports.json), or with
// `--rows N --out DIR` a copy of the fixtures whose report event holds N bookings:
//   npx tsx server/scripts/make-report-fixture.ts
//   npx tsx server/scripts/make-report-fixture.ts --rows 10000 --out /tmp/large-fixtures
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { reportFixture, type ReportFixtures } from '../src/reports/fixture';

const fixturesDir = path.join(__dirname, '..', 'fixtures');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf: Buffer) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A black-and-white code-like picture (21 modules with three corner squares), seeded by the name. */
export function codePicture(seed: string, scale = 6): Buffer {
  const n = 21;
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  const finder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [n - 7, 0],
      [0, n - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7)
        return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
    }
    return undefined;
  };
  const size = (n + 2) * scale;
  const raw = Buffer.alloc((size + 1) * size, 255);
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      h = Math.imul(h ^ (x * 31 + y), 16777619);
      const dark = finder(x, y) ?? ((h >>> 13) & 1) === 1;
      if (!dark) continue;
      for (let py = 0; py < scale; py++)
        for (let px = 0; px < scale; px++) raw[((y + 1) * scale + py) * (size + 1) + 1 + (x + 1) * scale + px] = 0;
    }
  for (let y = 0; y < size; y++) raw[y * (size + 1)] = 0;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Writes the report records into a fixtures folder (a copy of the sample unless it is the sample's own).
 * With a name per row the folder's other orders are dropped, so the reports list those rows alone.
 */
export function writeReportFixtures(outDir: string, rows?: number, name?: (i: number) => string): ReportFixtures {
  const own = path.resolve(outDir) === path.resolve(fixturesDir);
  if (!own && !fs.existsSync(path.join(outDir, 'organisations.json')))
    fs.cpSync(fixturesDir, outDir, { recursive: true });
  const data = reportFixture(rows, name);
  if (name && !own) fs.writeFileSync(path.join(outDir, 'orders.json'), '[]\n');
  fs.writeFileSync(path.join(outDir, 'reports.json'), `${JSON.stringify(data, null, 2)}\n`);
  const qrDir = path.join(outDir, 'demo', 'images', 'qr');
  fs.mkdirSync(qrDir, { recursive: true });
  for (const name of ['ticket-1', 'ticket-2', 'ticket-3', 'voucher', 'grotto'])
    fs.writeFileSync(path.join(qrDir, `${name}.png`), codePicture(name));
  return data;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = (flag: string) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const rows = at('--rows') ? Number(at('--rows')) : undefined;
  const out = at('--out') ?? fixturesDir;
  writeReportFixtures(out, rows);
  console.log(`wrote ${path.join(out, 'reports.json')}`);
}
