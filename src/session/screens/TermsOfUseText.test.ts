/*
 * Guards the hand-typed numbering and the plain-text form of the terms, and checks that clauses
 * named in the introduction can be found in the list.
 */
import { points, primeryContent } from './TermsOfUseText';

describe('TermsOfUseText', () => {
  it('gives every section a heading and numbered points, none of them empty', () => {
    // With an empty list the loops below would pass without checking anything.
    expect(points.length).toBeGreaterThan(0);
    for (const section of points) {
      expect(section.title.trim()).not.toBe('');
      expect(section.content.length).toBeGreaterThan(0);
      section.content.forEach((pt, i) => {
        // The number must equal the position counted from 1 within its section, so the third point
        // has to start with "3. " and then text.
        expect(pt.point).toMatch(new RegExp(`^${i + 1}\\. \\S`));
        pt.subContent.forEach((sub, j) => expect(sub).toMatch(new RegExp(`^${j + 1}\\) \\S`)));
      });
    }
  });

  it('has plain texts and an introduction in paragraphs', () => {
    const all = points.flatMap((s) => [s.title, ...s.content.flatMap((pt) => [pt.point, ...pt.subContent])]);
    expect(all.filter((t) => /[<>\n]/.test(t))).toEqual([]);
    expect(primeryContent.split('\n\n').every((p) => p.trim() !== '')).toBe(true);
  });

  it('names only clauses that exist', () => {
    const named = [...primeryContent.matchAll(/\b(\d+)\.(\d+)\b/g)].map((m) => [Number(m[1]), Number(m[2])]);
    expect(named.length).toBeGreaterThan(0);
    // Clauses count from 1 and arrays from 0, so 10.3 looks up points[9].content[2]; a section
    // that does not exist gives undefined and fails the check rather than throwing.
    for (const [section, point] of named) expect(points[section - 1]?.content[point - 1]).toBeDefined();
  });
});
