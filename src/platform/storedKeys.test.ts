/*
 * Checks the stored-key helpers against AsyncStorage, with expo-secure-store replaced by a mock.
 * The reads cover valid JSON, broken text and an absent key, and refused storage calls must settle
 * to a fallback value instead of rejecting. Whatever reaches console.log is collected in lines,
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/platform/storage';

import { readJson, readText, remove, writeJson } from './storedKeys';

jest.mock('expo-secure-store', () => require('../../test/secureStore').secureStoreMock);

const SECRET = 'session-key-that-must-not-be-logged';
let lines: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('stored keys', () => {
  it.each([
    ['a record', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
    ['null', 'null', null],
    ['text that is not JSON', '{oops', undefined],
    ['an absent key', undefined, undefined],
  ])('reads %s', async (_name, stored, value) => {
    // An undefined row stores nothing, so the key is absent. The text 'null' is a stored value and
    // reads back as null, not undefined.
    if (stored !== undefined) await AsyncStorage.setItem('pages', stored);
    expect(await readJson('pages')).toEqual(value);
  });

  it('writes JSON text that reads back', async () => {
    expect(await writeJson('Basket', { Basket: [] })).toBe(true);
    expect(await AsyncStorage.getItem('Basket')).toBe('{"Basket":[]}');
    expect(await readJson('Basket')).toEqual({ Basket: [] });
  });

  it.each([
    ['a write', () => writeJson('state', { session: { key: SECRET } }), false],
    ['a read', () => readText('state'), null],
    ['a removal', () => remove('state'), undefined],
  ] as const)('reports a refused %s by the key name only', async (_name, step, result) => {
    // The rejection carries the secret in its message, so a helper that logged the caught error
    // would fail the last assertion.
    const refuse = () => Promise.reject(new Error(SECRET));
    jest.spyOn(storage, 'setItem').mockImplementation(refuse);
    jest.spyOn(storage, 'getItem').mockImplementation(refuse);
    jest.spyOn(storage, 'removeItem').mockImplementation(refuse);
    await expect(step()).resolves.toBe(result);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('state');
    expect(lines[0]).not.toContain(SECRET);
  });
});
