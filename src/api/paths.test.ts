/*
 * Holds the hand-written form encoder to the output of qs, which serves as the reference: each
 * body is encoded by both and the strings must be equal. The address tests do the same for
 * queries, then check that a query with nothing to send adds no "?".
 */
import qs from 'qs';

import { configure } from '@/settings';

import { apiUrl, formEncode } from './paths';

// Form bodies and queries were made by qs; the servers parse them as it made them, byte for byte.
const asQs = (body: object) => qs.stringify(body, { encode: true, arrayFormat: 'indices', format: 'RFC3986' });

/**
 * Index 1 is never assigned, so it is a hole that `Object.keys` skips; the list gives entries for
 * indices 0 and 2 only.
 */
const sparse: unknown[] = ['a'];
sparse[2] = 'c';
/**
 * The emoji is two UTF-16 units, at positions 1023 and 1024, so a cut after 1,024 units would
 * split the pair. Both halves must still come out as one four-byte character.
 */
const long = 'x'.repeat(1023) + '😀' + 'y'.repeat(1100);

describe('form encoding', () => {
  it.each<[string, object]>([
    ['plain fields', { email: 'a@b.org', SchoolID: 12, isTest: 0 }],
    ['a blank, reserved and unreserved characters', { q: "a b+c&d=e%f/g?h#i!j'k(l)m*n~o-p.q_r,s;t:u@v$w" }],
    ['letters beyond ASCII and emoji', { name: 'Zoë Ñuñez €5 £3 中文 😀' }],
    ['lone surrogates', { a: '\ud800x', b: 'y\udc00', c: '\ud83d' }],
    ['a line break and a tab', { text: 'one\r\ntwo\tthree' }],
    ['null and undefined', { none: null, gone: undefined, zero: 0, empty: '' }],
    ['booleans and odd numbers', { yes: true, no: false, nan: NaN, inf: -Infinity, big: 2n ** 70n, neg0: -0 }],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) }],
    ['nested objects in bracket notation', { a: { b: { c: 'd e' }, f: null, g: undefined } }],
    ['lists by index, of values and of objects', { list: ['p', 'q'], rows: [{ id: 1, qty: 2 }, { id: 3 }] }],
    ['lists within lists, and a sparse list', { grid: [[1, 2], [3]], sparse }],
    ['empty lists and objects', { none: [], nothing: {}, after: 'x' }],
    ['keys that need encoding', { 'a b': 1, 'c[d]': 2, é: 3, '': 4, 'x&y': { 'z=w': 5 } }],
    ['a symbol and a function', { sym: Symbol('s'), fn: Object.assign(() => 1, { prop: 'p' }) }],
    ['a value past qs\u2019s 1,024-character chunks', { long }],
    ['a JSON text in a field', { AnswersObj: JSON.stringify({ q1: ['a', 'b'], q2: 'c d' }) }],
    ['nothing', {}],
  ])('%s', (_name, body) => {
    // Comparing with qs directly, not with stored strings, keeps its handling of odd values as the
    // rule.
    expect(formEncode(body)).toBe(asQs(body));
  });

  it('gives nothing for a body that is not an object', () => {
    expect(formEncode(null as unknown as object)).toBe(asQs(null as unknown as object));
    // The type forbids a string, but the encoder checks at run time and returns an empty string
    // instead of listing the characters by index.
    expect(formEncode('a=1' as unknown as object)).toBe('');
  });
});

describe('request addresses', () => {
  beforeAll(() => configure({ baseUrl: 'https://platform.example' }));

  it.each<[string, Record<string, string | number | boolean | null | undefined>]>([
    ['a query like qs made it', { SchoolULKDirectory: 'my org', schoolId: 7, gone: undefined, none: null }],
    ['reserved characters', { groupBy: 'a&b=c', sort: 'name,asc' }],
  ])('%s', (_name, query) => {
    // No list format is given to qs because query values are flat; null still yields `none=`.
    expect(apiUrl('menupage', query)).toBe(
      `https://platform.example/api/v1/menupage?${qs.stringify(query, { encode: true })}`,
    );
  });

  it('leaves out an empty query', () => {
    expect(apiUrl('cmscontent/', {})).toBe('https://platform.example/api/v1/cmscontent/');
    // The object has a key, but its undefined value yields no pair, so the encoded text decides
    // whether "?" is added.
    expect(apiUrl('cmscontent/', { gone: undefined })).toBe('https://platform.example/api/v1/cmscontent/');
  });
});
