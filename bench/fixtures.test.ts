/*
 * Checks how the bench's enlarged sample data is made, from the search for a list to the files on
 * disk. The first two groups work on values in memory: one finds a list by a key its records
 * share, the other fills it with copies. The last runs both through real temporary folders, which
 * it creates and removes itself.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { findList, growList, makeLargeFixtures } from './fixtures';

describe('findList', () => {
  const events = [{ EVENTID: 1 }, { EVENTID: 2 }];
  it.each([
    ['a nested list', { orgs: [{ record: {}, events }] }, events],
    ['not a list where one entry lacks the key', { mixed: [{ EVENTID: 1 }, { NAME: 'x' }] }, undefined],
    ['not an empty list', { events: [] }, undefined],
    ['the first of two, depth first', { a: { deep: events }, b: [{ EVENTID: 9 }] }, events],
  ])('finds %s', (_name, data, expected) => {
    // toBe compares identity: the list found must be the very one inside the data, because growing
    // it in place has to change the data that is written back.
    expect(findList(data, 'EVENTID')).toBe(expected);
  });
});

describe('growList', () => {
  it.each([
    [
      'numbers',
      [
        { EVENTID: 4, NAME: 'a' },
        { EVENTID: 7, NAME: 'b' },
      ],
      [4, 8, 9, 10],
    ],
    ['texts', [{ EVENTID: '4', NAME: 'a' }], ['4', '5', '6', '7']],
  ])('fills the list with unique %s ids, the first kept', (_name, list, ids) => {
    // New ids count on from the largest, not from the first: 4 and 7 give 4, 8, 9, 10. Ids that
    // were texts stay texts.
    growList(list, { key: 'EVENTID', count: 4, fields: (i) => ({ NAME: `Bench ${i}` }) });
    expect(list.map((r) => r.EVENTID)).toEqual(ids);
    expect(list.map((r) => r.NAME)).toEqual(['Bench 0', 'Bench 1', 'Bench 2', 'Bench 3']);
  });

  it('copies deeply, so one copy changed leaves the others', () => {
    const list: any[] = [{ EVENTID: 1, TAGS: ['x'] }];
    growList(list, { key: 'EVENTID', count: 2, fields: () => ({}) });
    list[1].TAGS.push('y');
    expect(list[0].TAGS).toEqual(['x']);
  });
});

describe('makeLargeFixtures', () => {
  it('grows a list in a copy, leaves the source alone and says which keys had no list', () => {
    const source = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-fixture-src-'));
    const original = JSON.stringify([{ record: { SchoolULKDirectory: 'demo' }, events: [{ EVENTID: 1 }] }]);
    fs.mkdirSync(path.join(source, 'demo'));
    fs.writeFileSync(path.join(source, 'organisations.json'), original);
    // A file that is not JSON, in a subfolder, shows that the whole tree is copied.
    fs.writeFileSync(path.join(source, 'demo', 'note.txt'), 'kept');

    // No record holds ORDERID, so that growth reports false instead of throwing.
    const { dir, grown } = makeLargeFixtures(source, [
      { key: 'EVENTID', count: 1000, fields: () => ({}) },
      { key: 'ORDERID', count: 10, fields: () => ({}) },
    ]);
    expect(grown).toEqual({ EVENTID: true, ORDERID: false });
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'organisations.json'), 'utf8'))[0].events).toHaveLength(1000);
    expect(fs.readFileSync(path.join(dir, 'demo', 'note.txt'), 'utf8')).toBe('kept');
    expect(fs.readFileSync(path.join(source, 'organisations.json'), 'utf8')).toBe(original);
    fs.rmSync(source, { recursive: true });
    fs.rmSync(dir, { recursive: true });
  });
});
