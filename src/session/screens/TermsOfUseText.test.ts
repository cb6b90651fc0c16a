import { points, primeryContent } from './TermsOfUseText';

describe('TermsOfUseText', () => {
  // title, number of points, sub-points by point number
  const layout: [string, number, Record<number, number>][] = [
    ['ACCESS', 4, {}],
    ['REGISTERING ON THIS WEBSITE', 3, { 2: 9 }],
    ['ELIGIBILITY TO PURCHASE FROM THE WEBSITE', 2, { 1: 3 }],
    ['INTELLECTUAL PROPERTY', 7, {}],
    ['DISCLAIMER', 13, {}],
    ['USE OF THE WEBSITE', 6, { 3: 3, 4: 11, 5: 4 }],
    ['SUSPENDING OR TERMINATING YOUR ACCESS', 1, { 1: 5 }],
    ['LINKING TO THE WEBSITE', 4, { 2: 4 }],
    ['EXTERNAL LINKS', 1, { 1: 4 }],
    ['LIMITATION OF LIABILITY AND INDEMNITY', 4, { 1: 4, 2: 6 }],
    ['GENERAL', 6, {}],
    ['GOVERNING LAW AND JURISDICTION', 2, {}],
  ];

  it('holds twelve sections, 53 points and 53 sub-points', () => {
    expect(points).toHaveLength(12);
    expect(points.reduce((n, s) => n + s.content.length, 0)).toBe(53);
    expect(points.reduce((n, s) => n + s.content.reduce((m, pt) => m + pt.subContent.length, 0), 0)).toBe(53);
  });

  it.each(layout.map((row, i) => [i + 1, ...row] as const))('section %i %s', (_n, title, count, subs) => {
    const section = points[_n - 1];
    expect(section.title).toBe(title);
    expect(section.content).toHaveLength(count);
    section.content.forEach((pt, i) => {
      expect(pt.point.startsWith(`${i + 1}. `)).toBe(true);
      expect(pt.subContent).toHaveLength(subs[i + 1] ?? 0);
      pt.subContent.forEach((sub, j) => expect(sub.startsWith(`${j + 1}) `)).toBe(true));
    });
  });

  it('has plain texts and a four-paragraph introduction naming clause 10.3', () => {
    const all = points.flatMap((s) => [s.title, ...s.content.flatMap((pt) => [pt.point, ...pt.subContent])]);
    expect(all.filter((t) => /[<>\n]/.test(t))).toEqual([]);
    expect(primeryContent.split('\n\n')).toHaveLength(4);
    expect(primeryContent).toContain('10.3');
  });
});
