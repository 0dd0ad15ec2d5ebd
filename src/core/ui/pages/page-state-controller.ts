import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { LoaderState } from '@/core/models/enums';
import type { ApiResult } from '@/core/net/api-result';

/**
 * Base of a page filled by one request: runs it when the page is ready, keeps the last data
 * that loaded and moves `state`. Once something has loaded, later failures keep it.
 */
export abstract class PageStateController<T> extends Controller {
  state: LoaderState = LoaderState.noAction;
  firstLoad = true;
  data: T | undefined = undefined;
  message = '';
  /** Only the latest load may set the state: an older reply arriving late is dropped. */
  private loadSeq = 0;

  constructor() {
    super();
    makeObservable<PageStateController<T>>(this, {
      state: observable,
      firstLoad: observable,
      data: observableRef,
      message: observable,
      loadData: action,
    });
  }

  /** The request of the page. */
  protected abstract fetchData(): Promise<ApiResult<T>>;

  /** Runs after each successful load. */
  protected onDataLoaded(): void {}

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  /** One load; also what a tap on a failure view runs. */
  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.state = LoaderState.loading;
    const result = await this.fetchData();
    if (this.closed || seq !== this.loadSeq) return;
    runInAction(() => {
      this.message = result.message;
      if (result.code === 200) {
        this.data = result.data;
        this.onDataLoaded();
        this.firstLoad = false;
        this.state = LoaderState.succeed;
      } else {
        this.state = result.code === 500 ? LoaderState.serverError : LoaderState.failed;
      }
    });
  }
}
