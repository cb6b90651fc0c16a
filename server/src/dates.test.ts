import { formatServerDate } from './dates';

describe('formatServerDate', () => {
  it.each([
    ['2019-09-06T05:50:00Z', 'September, 06 2019 05:50:00 +0000'],
    ['2026-01-31T23:04:09Z', 'January, 31 2026 23:04:09 +0000'],
  ])('%s reads %s', (iso, text) => {
    expect(formatServerDate(new Date(iso))).toBe(text);
  });
});
