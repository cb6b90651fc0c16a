import type { AppThunk } from '@/store/types';

import { NavigationService } from './NavigationService';
import type { RouteName } from './routes';
import type { MenuPage } from './types';

/** Page words of the organisation's default page and the routes they open. */
const DEFAULT_PAGE_ROUTES: readonly (readonly [string, RouteName])[] = [
  ['business-directory', 'BusinessDirectory'],
  ['class-reps', 'ClassReps'],
  ['committee', 'Committee'],
  ['contact-us', 'Contactus'],
  ['documents', 'Document'],
  ['FAQ', 'Faqs'],
  ['meeting-minutes', 'MeetingMins'],
  ['News', 'News'],
  ['partners', 'Partners'],
  ['sponsors', 'Sponsors'],
  ['second-hand-uniform', 'Secondhanduniform'],
  ['volunteers', 'Volunteers'],
  ['shop', 'Events'],
  ['products', 'Merchandise'],
];

const FALLBACK_ROUTE: RouteName = 'Events';

interface Row {
  word: unknown;
  route: RouteName;
  params?: { pageData: MenuPage };
}

/**
 * Every route the default page leads to, in the order they are opened; the
 * last one ends on show. Custom pages come after the fixed words, last listed
 * first, so the first of two same-named pages wins.
 */
function defaultPageTargets(defaultPage: unknown, pages: unknown): Row[] {
  const custom: Row[] = (Array.isArray(pages) ? pages : [])
    .filter((p) => p && typeof p === 'object')
    .map((p: MenuPage): Row => ({
      word: p.PageName,
      route: 'PageDetail',
      params: { pageData: { PageName: p.PageName, PageID: p.PageID } },
    }))
    .reverse();
  const rows: Row[] = [...DEFAULT_PAGE_ROUTES.map(([word, route]) => ({ word, route })), ...custom];
  const matches =
    typeof defaultPage === 'string' && defaultPage !== '' ? rows.filter((r) => r.word === defaultPage) : [];
  return matches.length ? matches : [{ word: defaultPage, route: FALLBACK_ROUTE }];
}

/** Opens the organisation's default page. */
export const redirectPage = (): AppThunk => (_dispatch, getState) => {
  const state = getState();
  for (const target of defaultPageTargets(state.theme.themeDetail?.SchoolULKDefaultPage, state.session.pages)) {
    NavigationService.reset(target.route, target.params);
  }
};
