/*
 * Checks that markup characters are replaced while text that already holds entities comes through
 * unchanged, so escaping twice gives the same result as once. An ampersand counts as an entity
 * only with a well-formed body and a closing semicolon.
 */
import { escapeHtml } from './escapeHtml';

describe('escapeHtml', () => {
  it.each([
    ['plain words', 'Anna Smith', 'Anna Smith'],
    ['markup', '<b onclick="x()">Chair</b>', '&lt;b onclick=&quot;x()&quot;&gt;Chair&lt;/b&gt;'],
    ['a single quote', "O'Brien", 'O&#39;Brien'],
    ['a bare ampersand', 'Fish & Chips', 'Fish &amp; Chips'],
    ['a named entity kept', 'Fish &amp; Chips', 'Fish &amp; Chips'],
    ['numeric entities kept', '&#39;a&#x2F;', '&#39;a&#x2F;'],
    ['an ampersand that only looks like an entity', 'a &b c; &# d', 'a &amp;b c; &amp;# d'],
    ['a number', 42, '42'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});
