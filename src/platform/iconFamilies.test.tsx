/*
 * Holds the web twin's icon families to the phone's. The first group drives lazyFamily with
 * hand-made loaders to fix when it fetches and what it shows meanwhile. The second draws one glyph
 * of each family from both modules and compares the rendered trees. The last compares the exported
 * names with the icon package and compiles sample imports to see which module they end up
 * requiring.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { transformSync } from '@babel/core';

// The phone's module (run as iOS; lint resolves the plain name to the web twin) beside the web twin.
// eslint-disable-next-line import/no-duplicates
import * as PhoneFamilies from './iconFamilies';
// eslint-disable-next-line import/no-duplicates
import * as WebFamilies from './iconFamilies.web';

describe('a family fetched when first drawn', () => {
  const Glyph = ({ name }: { name: string }) => <Text testID="glyph">{name}</Text>;

  it('draws nothing until its module arrives, then the icon; later icons draw at once', async () => {
    let arrive!: () => void;
    // The promise's executor runs when load is called, so arrive is set only once the first icon
    // has mounted and its effect has run.
    const load = jest.fn(() => new Promise<{ default: typeof Glyph }>((r) => (arrive = () => r({ default: Glyph }))));
    const Family = WebFamilies.lazyFamily(load);
    const first = render(<Family name="account" />);
    expect(first.toJSON()).toBeNull();
    arrive();
    expect(await screen.findByText('account')).toBeTruthy();
    first.unmount();
    // getByText does not wait, so this passes only if the second icon draws the kept component in
    // its first render.
    render(<Family name="home" />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch leaves the icon blank and the next icon fetches again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Glyph });
    const Family = WebFamilies.lazyFamily(load);
    const first = render(<Family name="account" />);
    await Promise.resolve();
    expect(first.toJSON()).toBeNull();
    // An icon already on screen does not try again after a failure, so a fresh mount is needed to
    // cause the second fetch.
    first.unmount();
    render(<Family name="home" />);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('families built on the web from the shared helpers', () => {
  type Set = { glyphMap?: Record<string, unknown>; getRawGlyphMap?: () => Record<string, unknown> };
  const phoneSets: Record<string, unknown> = { ...PhoneFamilies };
  const webSets: Record<string, unknown> = { ...WebFamilies };
  // The phone's module gives the list, as the web module also exports lazyFamily, which is no
  // family.
  const families = Object.keys(phoneSets);

  it.each(families)('%s draws a glyph as the phone family does', async (name) => {
    const Phone = phoneSets[name] as React.ComponentType<{ name: string; size: number; color: string }> & Set;
    const Web = webSets[name] as React.ComponentType<{ name: string; size: number; color: string }>;
    // Takes the first glyph name from whichever of the two maps the phone family offers.
    const glyph = Object.keys(Phone.glyphMap ?? Phone.getRawGlyphMap?.() ?? {})[0];
    const phone = render(<Phone name={glyph} size={12} color="#123456" />).toJSON();
    const web = render(<Web name={glyph} size={12} color="#123456" />);
    await waitFor(() => expect(web.toJSON()).not.toBeNull());
    expect(web.toJSON()).toEqual(phone);
  });
});

describe('imports of the icon index', () => {
  it('find every family of the index on both platforms', () => {
    // Family names start with a capital letter; the filter drops helpers such as createIconSet
    // here and lazyFamily below.
    const families = Object.keys(jest.requireActual('@expo/vector-icons'))
      .filter((name) => /^[A-Z]/.test(name))
      .sort();
    expect(Object.keys(PhoneFamilies).sort()).toEqual(families);
    expect(
      Object.keys(WebFamilies)
        .filter((name) => /^[A-Z]/.test(name))
        .sort(),
    ).toEqual(families);
  });

  const out = (code: string) =>
    transformSync(code, { filename: 'x.tsx', configFile: require.resolve('../../babel.config.js') })!.code!;

  it.each([
    ["import { AntDesign, MaterialCommunityIcons } from '@expo/vector-icons';", '@/platform/iconFamilies'],
    ["import * as Icons from '@expo/vector-icons';", '@/platform/iconFamilies'],
    ["import { createIconSet } from '@expo/vector-icons';", '@expo/vector-icons'],
  ])('%s comes from %s', (code, source) => {
    // The first imported name (AntDesign, then Icons) is used in an export, so the import is not
    // dropped as unused before its require call is looked for.
    const sources = [
      ...out(`${code} export const x = [${code.match(/(?:\* as |\{ )(\w+)/)![1]}];`).matchAll(/require\("([^"]+)"\)/g),
    ].map((m) => m[1]);
    expect(sources).toContain(source);
    expect(sources).not.toContain(source === '@expo/vector-icons' ? '@/platform/iconFamilies' : '@expo/vector-icons');
  });
});
