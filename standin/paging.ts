/*
 * Reads the paging values of a query and cuts one page out of a full list, with the totals a pager
 * needs.
 */
import type { JsonMap } from './http.ts';

export type PageQuery = { ok: true; pageSize: number; currentPage: number } | { ok: false };

const MAX_PAGE_SIZE = 100;

/** "?pageSize=&currentPage=": positive whole numbers; absent means 20 and 1. */
export function readPageQuery(query: URLSearchParams): PageQuery {
  const size = query.get('pageSize') ?? '20';
  const page = query.get('currentPage') ?? '1';
  // The pattern refuses "0", "007", "1.5" and anything above six digits.
  if (!/^[1-9]\d{0,5}$/.test(size) || !/^[1-9]\d{0,5}$/.test(page)) return { ok: false };
  return { ok: true, pageSize: Math.min(Number(size), MAX_PAGE_SIZE), currentPage: Number(page) };
}

/**
 * With 45 items, size 20 and page 3, slice(40, 60) gives 5 items and totalPage is 3. A page past
 * the end gives empty data.
 */
export function pageOf<T>(items: T[], pageSize: number, currentPage: number, write: (item: T) => JsonMap): JsonMap {
  const slice = items.slice((currentPage - 1) * pageSize, currentPage * pageSize);
  return {
    total: items.length,
    currentPage,
    currentPageTotal: slice.length,
    pageSize,
    totalPage: Math.ceil(items.length / pageSize),
    data: slice.map(write),
  };
}
