import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { LoaderState } from '@/core/models/enums';
import type { PageData } from '@/core/models/page-data';
import type { ApiResult } from '@/core/net/api-result';

/** What the list's footer shows: ready to load (none), loading, the last load's result, or the end. */
export type FooterState = 'none' | 'loading' | 'success' | 'fail' | 'noMore';

/** How the last pull-down ended; the header shows success only when it succeeded. */
export type RefreshOutcome = 'success' | 'fail';

const PAGE_SIZE = 20;
const FIRST_PAGE = 1;

/**
 * Base of a paged pull-to-refresh list: pages of 20 from page 1, the items so far, the page's
 * load state and the state of the list's header and footer.
 */
export abstract class PagedListController<T> extends Controller {
  state: LoaderState = LoaderState.noAction;
  currentPage = 0;
  readonly pageSize = PAGE_SIZE;
  message = '';
  totalPage = 0;
  hasMore = false;
  loadedOnce = false;
  items: readonly T[] = [];
  footer: FooterState = 'none';
  refreshOutcome: RefreshOutcome = 'success';
  refreshing = false;
  loadingMore = false;
  /** Bumped by every publish, so the page rebuilds even when the state value stays the same. */
  version = 0;
  /** Bumped by every refresh: a load-more reply from before it belongs to a list that is gone. */
  private generation = 0;

  constructor() {
    super();
    makeObservable<PagedListController<T>>(this, {
      state: observable,
      currentPage: observable,
      message: observable,
      totalPage: observable,
      hasMore: observable,
      loadedOnce: observable,
      items: observableRef,
      footer: observable,
      refreshOutcome: observable,
      refreshing: observable,
      loadingMore: observable,
      version: observable,
      loadPage: action,
    });
  }

  /** Sends the list's page request; the overlay only while nothing has loaded (showLoading). */
  protected abstract fetchPage(page: number, showLoading: boolean): Promise<ApiResult<PageData<T>>>;

  override onInit(): void {
    super.onInit();
    void this.loadPage(true);
  }

  /** The list may ask for the next page now. */
  get canLoadMore(): boolean {
    return !this.refreshing && !this.loadingMore && (this.footer === 'none' || this.footer === 'success');
  }

  /** Pull-down (refresh) or pull-up and retry (the next page). */
  async loadPage(refresh = false): Promise<void> {
    if (!refresh) {
      // A refresh is replacing the list, or the next page is already on its way.
      if (this.refreshing || this.loadingMore) return;
      if (!this.hasMore && this.loadedOnce) {
        this.footer = 'noMore';
        return;
      }
    }
    const generation = refresh ? ++this.generation : this.generation;
    if (refresh) this.refreshing = true;
    else {
      this.loadingMore = true;
      this.footer = 'loading';
    }
    const page = refresh ? FIRST_PAGE : this.currentPage + 1;
    const result = await this.fetchPage(page, !this.loadedOnce);
    if (this.closed) return;
    runInAction(() => {
      if (!refresh) this.loadingMore = false;
      if (generation !== this.generation) return;
      this.apply(result, refresh, page);
      if (refresh) {
        this.refreshing = false;
        this.refreshOutcome = result.code === 200 ? 'success' : 'fail';
        this.footer = 'none';
      }
      this.version++;
    });
  }

  private apply(result: ApiResult<PageData<T>>, refresh: boolean, asked: number): void {
    this.message = result.message;
    if (result.code !== 200) {
      if (this.state !== LoaderState.succeed || refresh) {
        this.state = result.code === 500 ? LoaderState.serverError : LoaderState.failed;
      }
      if (!refresh) this.footer = 'fail';
      return;
    }
    // A success without a page is an empty page: nothing to show, nothing more to load.
    const page = result.data;
    this.loadedOnce = true;
    if (page) {
      this.currentPage = page.currentPage ?? asked;
      this.totalPage = page.totalPage ?? 0;
    }
    this.hasMore = page !== undefined && this.currentPage < this.totalPage;
    const received = page?.items ?? [];
    this.items = refresh ? [...received] : [...this.items, ...received];
    // A load-more page that reports no total keeps what is already on screen.
    const hasContent = (page?.total ?? 0) !== 0 || (!refresh && this.items.length > 0);
    this.state = hasContent ? LoaderState.succeed : LoaderState.noData;
    if (!refresh) this.footer = this.hasMore ? 'success' : 'noMore';
  }
}
