/*
 * Pins the prefix rule: hyphens become underscores, text over 15 characters keeps six from each
 * end around two underscores, and undefined gives empty text.
 */
import { getAnalyticsPrefix } from './analyticsPrefix';

describe('getAnalyticsPrefix', () => {
  it.each([
    ['gvtxq-pw', 'gvtxq_pw'],
    ['abcdefghij-klmnopq', 'abcdef__lmnopq'],
    ['abcdefghijklmno', 'abcdefghijklmno'], // 15 characters: kept whole
    ['abcdefghijklmnop', 'abcdef__klmnop'], // 16: cut
    ['a-b-c', 'a_b_c'],
    [undefined, ''],
  ])('%s gives %s', (dir, prefix) => {
    expect(getAnalyticsPrefix(dir)).toBe(prefix);
  });
});
