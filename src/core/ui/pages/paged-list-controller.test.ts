import { describe, expect, it } from 'vitest';
import { LoaderState } from '@/core/models/enums';
import type { PageData } from '@/core/models/page-data';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { PagedListController, type FooterState } from './paged-list-controller';
import { pendingReply, type PendingReply } from './testing/reply-fixtures';
import { at } from '@/core/testing/at';

type Reply = 'ok' | 'offline' | 'refused' | 'noData' | 'pending';

/** 45 items served in pages of 20, as the back-end pages them. */
function pageOf(page: number, total = 45): PageData<number> {
  const totalPage = Math.ceil(total / 20);
  const data = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => (page - 1) * 20 + i + 1);
  return { total, currentPage: page, currentPageTotal: data.length, totalPage, items: data };
}

class NumberList extends PagedListController<number> {
  readonly requests: Array<{ page: number; overlay: boolean }> = [];
  readonly script: Reply[] = [];
  readonly pending: Array<PendingReply<PageData<number>> & { page: number }> = [];
  total = 45;

  protected fetchPage(page: number, showLoading: boolean): Promise<ApiResult<PageData<number>>> {
    this.requests.push({ page, overlay: showLoading });
    const reply = this.script.shift() ?? 'ok';
    switch (reply) {
      case 'ok':
        return Promise.resolve(apiResult(200, 'ok', pageOf(page, this.total)));
      case 'offline':
        return Promise.resolve(apiResult(500, '网络异常,请检查是否连接网络'));
      case 'refused':
        return Promise.resolve(apiResult(400, '请求被拒绝'));
      case 'noData':
        return Promise.resolve(apiResult(200, 'ok'));
      case 'pending': {
        const p = Object.assign(pendingReply<PageData<number>>(), { page });
        this.pending.push(p);
        return p.promise;
      }
    }
  }
}

type Action = 'init' | 'more' | 'refresh';

interface Step {
  act: Action;
  reply?: Reply;
  /** The page asked for, and whether with the overlay; null: no request at all. */
  asks: [number, boolean] | null;
  items: number;
  state: LoaderState;
  footer: FooterState;
}

const { succeed, failed, serverError, noData } = LoaderState;

const table: Array<[string, Step[]]> = [
  [
    'first load with the overlay, pages 2 and 3 without it, then the end without a request',
    [
      { act: 'init', asks: [1, true], items: 20, state: succeed, footer: 'none' },
      { act: 'more', asks: [2, false], items: 40, state: succeed, footer: 'success' },
      { act: 'more', asks: [3, false], items: 45, state: succeed, footer: 'noMore' },
      { act: 'more', asks: null, items: 45, state: succeed, footer: 'noMore' },
    ],
  ],
  [
    'a refresh at the end starts again at page 1 and sets the footer back so that page 2 loads',
    [
      { act: 'init', asks: [1, true], items: 20, state: succeed, footer: 'none' },
      { act: 'more', asks: [2, false], items: 40, state: succeed, footer: 'success' },
      { act: 'more', asks: [3, false], items: 45, state: succeed, footer: 'noMore' },
      { act: 'refresh', asks: [1, false], items: 20, state: succeed, footer: 'none' },
      { act: 'more', asks: [2, false], items: 40, state: succeed, footer: 'success' },
    ],
  ],
  [
    'a failing load-more keeps the items, tells the footer, and asks for the same page next',
    [
      { act: 'init', asks: [1, true], items: 20, state: succeed, footer: 'none' },
      { act: 'more', reply: 'offline', asks: [2, false], items: 20, state: succeed, footer: 'fail' },
      { act: 'more', asks: [2, false], items: 40, state: succeed, footer: 'success' },
    ],
  ],
  [
    'a refused first page shows the failure and its retry loads page 1 with the overlay',
    [
      { act: 'init', reply: 'refused', asks: [1, true], items: 0, state: failed, footer: 'none' },
      { act: 'more', asks: [1, true], items: 20, state: succeed, footer: 'success' },
    ],
  ],
  [
    'a first page lost offline shows the server error',
    [{ act: 'init', reply: 'offline', asks: [1, true], items: 0, state: serverError, footer: 'none' }],
  ],
  [
    'a failed retry of the first page still tells the footer',
    [
      { act: 'init', reply: 'offline', asks: [1, true], items: 0, state: serverError, footer: 'none' },
      { act: 'more', reply: 'refused', asks: [1, true], items: 0, state: failed, footer: 'fail' },
    ],
  ],
  [
    'a failed refresh keeps the items and shows the failure state',
    [
      { act: 'init', asks: [1, true], items: 20, state: succeed, footer: 'none' },
      { act: 'refresh', reply: 'refused', asks: [1, false], items: 20, state: failed, footer: 'none' },
    ],
  ],
  [
    'a first page answered 200 without data is an empty list, not a stuck one',
    [
      { act: 'init', reply: 'noData', asks: [1, true], items: 0, state: noData, footer: 'none' },
      { act: 'more', asks: null, items: 0, state: noData, footer: 'noMore' },
    ],
  ],
  [
    'a next page answered 200 without data ends the list and keeps the items',
    [
      { act: 'init', asks: [1, true], items: 20, state: succeed, footer: 'none' },
      { act: 'more', reply: 'noData', asks: [2, false], items: 20, state: succeed, footer: 'noMore' },
      { act: 'more', asks: null, items: 20, state: succeed, footer: 'noMore' },
    ],
  ],
];

async function run(list: NumberList, act: Action): Promise<void> {
  if (act === 'init') list.onInit();
  else await list.loadPage(act === 'refresh');
  await Promise.resolve();
}

describe('the paged list moves through its states', () => {
  it.each(table)('%s', async (_name, steps) => {
    const list = new NumberList();
    for (const [i, step] of steps.entries()) {
      if (step.reply) list.script.push(step.reply);
      const before = list.requests.length;
      await run(list, step.act);
      const asked = list.requests.slice(before).map((r) => [r.page, r.overlay]);
      expect({ step: i, asked, items: list.items.length, state: LoaderState[list.state], footer: list.footer }).toEqual({
        step: i,
        asked: step.asks ? [step.asks] : [],
        items: step.items,
        state: LoaderState[step.state],
        footer: step.footer,
      });
    }
  });

  // The page's total decides, not how many items came with it.
  it.each([
    ['total 0 and no items is the empty state', { total: 0, items: [] }, noData],
    ['total 0 with items is still the empty state', { total: 0, items: [1, 2] }, noData],
    ['a total with no items on the page is content', { total: 3, items: [] }, succeed],
    ['a total with items is content', { total: 3, items: [1, 2, 3] }, succeed],
  ])('%s', async (_name, { total, items }, state) => {
    const list = new NumberList();
    list.script.push('pending');
    list.onInit();
    at(list.pending, 0).resolve(apiResult(200, 'ok', { total, currentPage: 1, currentPageTotal: items.length, totalPage: 1, items }));
    await Promise.resolve();
    await Promise.resolve();
    expect(LoaderState[list.state]).toBe(LoaderState[state]);
  });

  it('follows the page number the reply names rather than the one asked for', async () => {
    const list = new NumberList();
    list.script.push('pending');
    list.onInit();
    at(list.pending, 0).resolve(apiResult(200, 'ok', pageOf(2)));
    await Promise.resolve();
    await Promise.resolve();
    expect(list.currentPage).toBe(2);
    await list.loadPage();
    expect(list.requests.at(-1)?.page).toBe(3);
  });

  it('the items arrive in page order', async () => {
    const list = new NumberList();
    await run(list, 'init');
    await run(list, 'more');
    await run(list, 'more');
    expect(list.items).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });
});

describe('load-more and refresh never mix their pages', () => {
  it('a load-more reply that started before the latest refresh is dropped', async () => {
    const list = new NumberList();
    await run(list, 'init');
    list.script.push('pending', 'pending');
    const more = list.loadPage();
    const refresh = list.loadPage(true);
    const [morePage, refreshPage] = [at(list.pending, 0), at(list.pending, 1)];
    refreshPage.resolve(apiResult(200, 'ok', pageOf(1)));
    await refresh;
    morePage.resolve(apiResult(200, 'ok', pageOf(2)));
    await more;
    expect(list.items).toEqual(pageOf(1).items);
    expect(list.currentPage).toBe(1);
    expect(list.footer).toBe('none');
  });

  it('no load-more starts while a refresh runs', async () => {
    const list = new NumberList();
    await run(list, 'init');
    list.script.push('pending');
    const refresh = list.loadPage(true);
    expect(list.canLoadMore).toBe(false);
    await list.loadPage();
    expect(list.requests.map((r) => r.page)).toEqual([1, 1]);
    at(list.pending, 0).resolve(apiResult(200, 'ok', pageOf(1)));
    await refresh;
    expect(list.canLoadMore).toBe(true);
  });

  it('a second pull-up while a page is on its way asks for nothing more', async () => {
    const list = new NumberList();
    await run(list, 'init');
    list.script.push('pending');
    const first = list.loadPage();
    await list.loadPage();
    at(list.pending, 0).resolve(apiResult(200, 'ok', pageOf(2)));
    await first;
    expect(list.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(list.items).toHaveLength(40);
  });

  it.each([
    ['succeeded', 'ok' as Reply, 'success'],
    ['failed', 'offline' as Reply, 'fail'],
  ])('the header reports a refresh that %s as such', async (_name, reply, outcome) => {
    const list = new NumberList();
    await run(list, 'init');
    list.script.push(reply);
    await list.loadPage(true);
    expect(list.refreshOutcome).toBe(outcome);
  });

  it('a reply arriving after the list closed changes nothing', async () => {
    const list = new NumberList();
    list.script.push('pending');
    list.onInit();
    list.onClose();
    at(list.pending, 0).resolve(apiResult(200, 'ok', pageOf(1)));
    await Promise.resolve();
    expect(list.items).toHaveLength(0);
    expect(list.state).toBe(LoaderState.noAction);
  });
});
