import { readModelReply, type JsonMap } from '@/core/models/json';
import { readPageData, type PageData } from '@/core/models/page-data';
import { ApiRequest, pathInt } from '../api-request';

const PAGE_SIZE = 20;

/** One page of a list: the base path with "?pageSize=" and "&currentPage=" (from 1). */
export abstract class PageRequest<T> extends ApiRequest<PageData<T>> {
  private readonly page: number;
  private readonly pageSize: number;

  constructor(
    page: number,
    private readonly loading: boolean,
    pageSize = PAGE_SIZE,
  ) {
    super();
    this.page = pathInt('page', page, 1);
    this.pageSize = pathInt('pageSize', pageSize, 1);
  }

  protected abstract get basePath(): string;

  protected abstract readItem(map: JsonMap): T;

  get path(): string {
    return `${this.basePath}?pageSize=${this.pageSize}&currentPage=${this.page}`;
  }

  override get showLoading(): boolean {
    return this.loading;
  }

  /** A reply without data gives no page at all. */
  decodeData(data: unknown): PageData<T> | undefined {
    if (data === undefined || data === null) return undefined;
    return readModelReply(data, (map) => readPageData(map, (item) => this.readItem(item)));
  }
}
