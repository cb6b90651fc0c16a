import { useMemo } from 'react';

import { deepEqual } from '@/common/isEmpty';
import { baseURL } from '@/settings';
import { useAppSelector } from '@/store';

import type { HtmlPlace } from '../serverHtml';

/** The organisation fields the information screens read; `place` keeps its identity while they hold. */
export function useOrganisation() {
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual) ?? {};
  const directory = String(theme.SchoolULKDirectory ?? '');
  const place: HtmlPlace = useMemo(() => ({ baseURL, directory }), [directory]);
  return {
    theme,
    directory,
    place,
    linkColour: `#${theme.SchoolLinkColour ?? ''}`,
    primaryColour: String(theme.SchoolPrimaryColour ?? '0280B6'),
  };
}
