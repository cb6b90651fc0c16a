// Bench-only server fixtures: a copy of the sample data with one list grown to thousands of records.
import fs from 'fs';
import os from 'os';
import path from 'path';

export interface Growth {
  /** The key every record of the list holds; the first such list found is grown. */
  key: string;
  count: number;
  /** Fields written into copy i (from 0), so the bench can find rows on screen by their text. */
  fields: (i: number) => Record<string, unknown>;
}

type Json = unknown;

function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first list, depth first, whose every entry is a record holding the key. */
export function findList(value: Json, key: string): Json[] | undefined {
  if (Array.isArray(value)) {
    if (value.length && value.every((v) => isRecord(v) && key in v)) return value;
    for (const v of value) {
      const found = findList(v, key);
      if (found) return found;
    }
  } else if (isRecord(value)) {
    for (const v of Object.values(value)) {
      const found = findList(v, key);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Fills the list in place with `count` copies of its first record. The first copy keeps its id, so
 * what refers to it still works; the others get ids past the largest one.
 */
export function growList(list: Json[], growth: Growth): void {
  const template = list[0] as Record<string, Json>;
  const ids = list.map((r) => Number((r as Record<string, Json>)[growth.key])).filter(Number.isFinite);
  const largest = ids.length ? Math.max(...ids) : 0;
  const copies = Array.from({ length: growth.count }, (_, i) => {
    const copy = structuredClone(template);
    if (i > 0) copy[growth.key] = typeof template[growth.key] === 'string' ? String(largest + i) : largest + i;
    return Object.assign(copy, growth.fields(i));
  });
  list.splice(0, list.length, ...copies);
}

function jsonFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) => {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) return jsonFiles(full);
      return e.name.endsWith('.json') ? [full] : [];
    });
}

/**
 * Copies the fixtures to a temporary folder and grows one list per growth.
 * Answers the folder and, per growth key, whether a list was found to grow.
 */
export function makeLargeFixtures(source: string, growths: Growth[]): { dir: string; grown: Record<string, boolean> } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brannowel-bench-fixtures-'));
  fs.cpSync(source, dir, { recursive: true });
  const files = jsonFiles(dir).map((file) => ({ file, data: JSON.parse(fs.readFileSync(file, 'utf8')) as Json }));
  const grown: Record<string, boolean> = {};
  for (const growth of growths) {
    grown[growth.key] = false;
    for (const f of files) {
      const list = findList(f.data, growth.key);
      if (!list) continue;
      growList(list, growth);
      fs.writeFileSync(f.file, JSON.stringify(f.data));
      grown[growth.key] = true;
      break;
    }
  }
  return { dir, grown };
}
