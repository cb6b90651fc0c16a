/*
 * Runs the thunk against a test store and records the calls to `NavigationService.reset` in place
 * of real navigation. The order of the recorded calls matters as much as their content, since each
 * opens a route over the one before and the last stays on show.
 */
import { NavigationService } from '@/navigation/NavigationService';

import { makeTestStore } from '../../test/store';

import { redirectPage } from './redirectPage';

/**
 * "shop" is also one of the fixed words and "Twice" has two ids, so both lead to more than one
 * match.
 */
const PAGES = [
  { PageID: 11, PageName: 'Summer Fair' },
  { PageID: 12, PageName: 'shop' },
  { PageID: 13, PageName: 'Twice' },
  { PageID: 14, PageName: 'Twice' },
];

afterEach(() => jest.restoreAllMocks());

function resetsFor(defaultPage: unknown, pages: unknown = PAGES) {
  // The spy takes effect because redirectPage looks `reset` up on the NavigationService object at
  // each call.
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // A second call within one test gets the same spy back, with the earlier calls still on it.
  reset.mockClear();
  const t = makeTestStore({
    theme: { themeDetail: { SchoolID: 101, SchoolULKDefaultPage: defaultPage as string } },
    session: { ...makeTestStore().store.getState().session, pages: pages as any[] },
  });
  const result = t.dispatch(redirectPage());
  // Fixed words pass an explicit undefined as parameters; it is dropped here so that they compare
  // as `['Faqs']`.
  return {
    resets: reset.mock.calls.map(([name, params]) => (params ? [name, params] : [name])),
    result,
    types: t.types(),
  };
}

describe('redirectPage', () => {
  it('opens the route of a fixed word without parameters', () => {
    expect(resetsFor('FAQ').resets).toEqual([['Faqs']]);
  });

  // Words are compared exactly: "faq" is not "FAQ", so no row matches and the fallback opens.
  it.each([
    ['"faq" (letter case differs)', 'faq'],
    ['"news"', 'news'],
    ['a word found nowhere', 'gallery'],
    ['an empty default page', ''],
    ['no default page', undefined],
  ])('%s falls back to Events', (_case, word) => {
    expect(resetsFor(word).resets).toEqual([['Events']]);
  });

  it('opens a custom page with its name and id', () => {
    expect(resetsFor('Summer Fair').resets).toEqual([
      ['PageDetail', { pageData: { PageName: 'Summer Fair', PageID: 11 } }],
    ]);
  });

  it('goes to Events and then to a custom page named "shop", which ends on show', () => {
    expect(resetsFor('shop').resets).toEqual([
      ['Events'],
      ['PageDetail', { pageData: { PageName: 'shop', PageID: 12 } }],
    ]);
  });

  it('ends on the first listed of two custom pages with the same name', () => {
    const { resets } = resetsFor('Twice');
    // Custom pages are reversed before matching, so 14 opens first and 13, listed first, ends in
    // front.
    expect(resets.map((r) => (r[1] as any).pageData.PageID)).toEqual([14, 13]);
  });

  it('matches against the pages held, and an absent list as none', () => {
    expect(resetsFor('Summer Fair', []).resets).toEqual([['Events']]);
    expect(resetsFor('Summer Fair', null).resets).toEqual([['Events']]);
  });

  it('dispatches nothing and returns nothing', () => {
    const { result, types } = resetsFor('News');
    expect(result).toBeUndefined();
    expect(types).toEqual([]);
  });
});
