// Pure paging and ordering of report rows; nothing here reads the app, so the bench runs it too.

export const PAGE_SIZE = 10;

/** What the pager keeps: the page number from 1, the index just past the last row shown, and its rows. */
export interface PagerState<T = unknown> {
  rows: readonly T[];
  page: number;
  end: number;
  canNext: boolean;
  /** The rows of the page on show. */
  shown: T[];
}

export function startPager<T>(rows: readonly T[]): PagerState<T> {
  const shown = rows.slice(0, PAGE_SIZE);
  return { rows, page: 1, end: shown.length, canNext: rows.length > PAGE_SIZE, shown };
}

export function nextPage<T>(s: PagerState<T>): PagerState<T> {
  if (!s.canNext) return s;
  const remaining = s.rows.length - s.end;
  if (remaining <= PAGE_SIZE) {
    return { ...s, shown: s.rows.slice(s.end), end: s.rows.length, page: s.page + 1, canNext: false };
  }
  return { ...s, shown: s.rows.slice(s.end, s.end + PAGE_SIZE), end: s.end + PAGE_SIZE, page: s.page + 1 };
}

export function previousPage<T>(s: PagerState<T>): PagerState<T> {
  if (s.page <= 1) return s;
  const onPage = s.end - (s.page - 1) * PAGE_SIZE;
  const end = s.end - onPage;
  return { ...s, shown: s.rows.slice(Math.max(0, end - PAGE_SIZE), end), end, page: s.page - 1, canNext: true };
}

/** Sorts the list in place by one field and answers it; equal values keep no particular order. */
export function sorting<T extends object>(list: T[], field: keyof T, ascending: boolean): T[] {
  return list.sort((a, b) => {
    const x = a?.[field];
    const y = b?.[field];
    if (x < y) return ascending ? -1 : 1;
    if (x > y) return ascending ? 1 : -1;
    return 0;
  });
}
