import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/di/registry';
import { useController } from '@/core/di/use-controller';
import type { PageData } from '@/core/models/page-data';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { BaseListPage } from './BaseListPage';
import { PagedListController } from './paged-list-controller';
import { looseNav } from '@/core/nav/testing/navigator-fixture';
import { at } from '@/core/testing/at';

/** Two pages: 20 records and then 5. */
function recordsPage(page: number): PageData<string> {
  const count = page === 1 ? 20 : 5;
  return { total: 25, currentPage: page, currentPageTotal: count, totalPage: 2, items: Array.from({ length: count }, (_, i) => `记录${(page - 1) * 20 + i + 1}`) };
}

class RecordList extends PagedListController<string> {
  readonly failures: Array<ApiResult<PageData<string>>> = [];
  readonly asked: number[] = [];
  /** While set, replies wait for it. */
  gate: Promise<void> | undefined;
  protected async fetchPage(page: number): Promise<ApiResult<PageData<string>>> {
    this.asked.push(page);
    await this.gate;
    return this.failures.shift() ?? apiResult(200, 'ok', recordsPage(page));
  }
}

/** A mouse drag from a point of the list; the list takes it at its top (down) or its end (up). */
function drag(from: Element, dy: number, release = true) {
  fireEvent.mouseDown(from, { button: 0, clientY: 300 });
  fireEvent.mouseMove(window, { clientY: 300 + dy / 2 });
  fireEvent.mouseMove(window, { clientY: 300 + dy });
  if (release) fireEvent.mouseUp(window, { clientY: 300 + dy });
}

const FAR = 200;
const NEAR = 60;

function RecordPage() {
  const c = useController(RecordList);
  return (
    <BaseListPage controller={c} appBar={{ title: '配对历史' }}>
      {(items) => (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    </BaseListPage>
  );
}

let list: RecordList;
let failFirst: Array<ApiResult<PageData<string>>>;

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

async function loadMore() {
  await act(async () => {
    await list.loadPage();
  });
}

beforeEach(async () => {
  failFirst = [];
  looseNav.setRoutes([
    {
      name: '/records',
      load: async () => ({
        Page: RecordPage,
        binding: () => {
          const controller = new RecordList();
          controller.failures.push(...failFirst);
          list = registry.put(RecordList, controller);
        },
      }),
    },
  ]);
  render(<NavigatorHost />);
});

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

async function openPage() {
  void looseNav.to('/records');
  await settle();
}

describe('the paged list page', () => {
  it('shows the first page and, at the end, "没有更多数据"', async () => {
    await openPage();
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await loadMore();
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  it('a refused first page shows "加载失败" with the empty picture, and a tap loads it again', async () => {
    failFirst.push(apiResult(400, '请求被拒绝'));
    await openPage();
    const failure = screen.getByRole('button', { name: '加载失败' });
    expect(failure.querySelector('img')?.getAttribute('src')).toBe('assets/image/empty.png');
    await userEvent.click(failure);
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(list.asked).toEqual([1, 1]);
  });

  it('a first page lost offline shows "服务器开小差啦" with the server-error picture', async () => {
    failFirst.push(apiResult(500, '网络异常,请检查是否连接网络'));
    await openPage();
    const failure = screen.getByRole('button', { name: '服务器开小差啦' });
    expect(failure.querySelector('img')?.getAttribute('src')).toBe('assets/image/server_error.png');
  });

  it('an empty list shows "这里空空如也"', async () => {
    failFirst.push(apiResult(200, 'ok', { total: 0, currentPage: 1, currentPageTotal: 0, totalPage: 0, items: [] }));
    await openPage();
    expect(screen.getByText('这里空空如也')).toBeTruthy();
  });

  it('a failed load-more keeps the items, shows the reason in the footer, and a tap asks for the same page', async () => {
    await openPage();
    list.failures.push(apiResult(500, '请求超时,请稍后重试'));
    await loadMore();
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    await userEvent.click(screen.getByRole('button', { name: /^请求超时,请稍后重试\s*上拉或点击重试$/ }));
    await settle();
    expect(list.asked).toEqual([1, 2, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
  });

  it('a refused load-more is asked again by the next pull-up, which appends that same page', async () => {
    await openPage();
    list.failures.push(apiResult(400, '请求被拒绝'));
    drag(at(screen.getAllByRole('listitem'), 19), -FAR);
    expect(await screen.findByRole('button', { name: /^请求被拒绝\s*上拉或点击重试$/ })).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    drag(at(screen.getAllByRole('listitem'), 19), -FAR);
    expect(await screen.findByText('没有更多数据')).toBeTruthy();
    expect(list.asked).toEqual([1, 2, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
  });

  it('the footer goes through every state of a pull-up in order, and a short pull loads nothing', async () => {
    await openPage();
    const item = () => at(screen.getAllByRole('listitem'), 19);
    drag(item(), -NEAR);
    await settle();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(list.asked).toEqual([1]);
    let open: () => void = () => {};
    list.gate = new Promise<void>((r) => (open = r));
    drag(item(), -NEAR, false);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    fireEvent.mouseMove(window, { clientY: 300 - FAR });
    expect(screen.getByText('释放加载')).toBeTruthy();
    fireEvent.mouseUp(window);
    expect(screen.getByText('准备加载')).toBeTruthy();
    expect(await screen.findByText('加载中')).toBeTruthy();
    open();
    expect(await screen.findByText('没有更多数据')).toBeTruthy();
    expect(list.asked).toEqual([1, 2]);
  });

  it('the header goes through every state of a pull-down in order, and the refresh replaces the items', async () => {
    await openPage();
    let open: () => void = () => {};
    list.gate = new Promise<void>((r) => (open = r));
    drag(at(screen.getAllByRole('listitem'), 0), NEAR, false);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    fireEvent.mouseMove(window, { clientY: 300 + FAR });
    expect(screen.getByText('释放刷新')).toBeTruthy();
    fireEvent.mouseUp(window);
    expect(screen.getByText('准备刷新')).toBeTruthy();
    expect(await screen.findByText('刷新中')).toBeTruthy();
    open();
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(list.asked).toEqual([1, 1]);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });

  it('an empty list can still be pulled down to refresh', async () => {
    failFirst.push(apiResult(200, 'ok', { total: 0, currentPage: 1, currentPageTotal: 0, totalPage: 0, items: [] }));
    await openPage();
    drag(screen.getByText('这里空空如也'), FAR);
    await screen.findByText('刷新成功');
    expect(list.asked).toEqual([1, 1]);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });
});
