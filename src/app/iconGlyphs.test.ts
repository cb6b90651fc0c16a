/*
 * Collects the font and glyph pairs the app uses and checks each against the glyph maps of the
 * icon library. Pairs written as literals in the source are found by scanning the files as text;
 * pairs chosen by rules come from calling those rules. Both lists are built while the tests are
 * being defined, because `it.each` needs its rows by then.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import * as Icons from '@expo/vector-icons';

import { dashboardTiles } from '@/admin/rules';
import { attachmentIcon } from '@/events/rules/attachmentRules';
import { ProductTypeTable } from '@/events/rules/productTypes';

// A glyph name missing from its font draws "?"; the fonts rename glyphs between releases.
const FONTS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
];

type IconSet = { glyphMap?: Record<string, unknown>; getRawGlyphMap?: () => Record<string, unknown> };

/** Whether the font draws the glyph; a font of several styles gives its map through `getRawGlyphMap`. */
function drawn(font: string, glyph: string): boolean {
  const set = (Icons as unknown as Record<string, IconSet>)[font];
  // An unknown font falls through to an empty map, so the glyph counts as not drawn and the test
  // fails on that row instead of throwing.
  const glyphs = set?.glyphMap ?? set?.getRawGlyphMap?.() ?? {};
  return glyphs[glyph] !== undefined;
}

/**
 * Walks the folder recursively and keeps `.ts` and `.tsx` files, leaving out tests so that icons
 * mentioned in them are not counted.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every `<Font name="glyph"` (or `name={'glyph'}`) written in the app's screens and components. */
function writtenIcons(): [string, string, string][] {
  const root = join(__dirname, '..');
  // The quoted form fills group 2 and the braced form group 3, hence `m[2] ?? m[3]` below.
  // `[^>]*?` lets other props, even on further lines, stand before `name` but stops at the first
  // `>`. A name computed at run time does not match.
  const tag = new RegExp(`<(${FONTS.join('|')})\\b[^>]*?\\bname=(?:"([^"]+)"|\\{'([^']+)'\\})`, 'g');
  return sourceFiles(root).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(tag)].map(
      (m) => [path.slice(root.length + 1), m[1], m[2] ?? m[3]] as [string, string, string],
    ),
  );
}

/**
 * Icons picked by data rather than written in a tag. The attachment names cover several extensions
 * and one name with none, which takes `attachmentIcon` through its answer for a file without an
 * extension.
 */
const tabled: [string, string, string][] = [
  ...Object.entries(ProductTypeTable).flatMap(([type, row]) =>
    row.icon ? [[`product type ${type}`, row.icon.font, row.icon.glyph] as [string, string, string]] : [],
  ),
  ...['a.pdf', 'a.doc', 'a.docx', 'a.txt', 'a.xls', 'a.xlsx', 'a.jpg', 'a.zip', 'a.png', 'a'].map((name) => {
    const { font, glyph } = attachmentIcon(name);
    return [`attachment ${name}`, font, glyph] as [string, string, string];
  }),
  ...dashboardTiles({}, '').flatMap((group) =>
    group.map((tile) => [`dashboard ${tile.label}`, tile.iconSet, tile.icon] as [string, string, string]),
  ),
];

describe('every icon the app draws exists in its font', () => {
  const written = writtenIcons();

  // Guards the scan itself: if the pattern or the root folder stopped matching, the written list
  // would be empty and the check below would pass without looking at a screen.
  it('finds the icons written in the screens', () => expect(written.length).toBeGreaterThan(20));

  it.each([...written, ...tabled])('%s: %s %s', (_where, font, glyph) => {
    expect(FONTS).toContain(font);
    expect(drawn(font, glyph)).toBe(true);
  });
});
