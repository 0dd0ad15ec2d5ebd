import { mapElement, readInt, type JsonMap } from './json';

/** One page of a paged list; read only, never written. */
export interface PageData<T> {
  /** Items in all pages. */
  total?: number;
  /** From 1. */
  currentPage?: number;
  /** Items on this page. */
  currentPageTotal?: number;
  totalPage?: number;
  items: T[];
}

/** The page size is checked and dropped; items that are not a list make an empty page. */
export function readPageData<T>(map: JsonMap, readItem: (map: JsonMap) => T): PageData<T> {
  const total = readInt(map, 'total');
  const currentPage = readInt(map, 'currentPage');
  const currentPageTotal = readInt(map, 'currentPageTotal');
  readInt(map, 'pageSize');
  const totalPage = readInt(map, 'totalPage');
  const data = map.data;
  const items = Array.isArray(data) ? data.map((item) => mapElement(readItem)(item, 'data')) : [];
  return { total, currentPage, currentPageTotal, totalPage, items };
}
