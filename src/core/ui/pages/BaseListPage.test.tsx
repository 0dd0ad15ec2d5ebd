import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/di/registry';
import type { PageData } from '@/core/models/page-data';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { BaseListPage } from './BaseListPage';
import { PagedListController } from './paged-list-controller';

/** Two pages: 20 records and then 5. */
function recordsPage(page: number): PageData<string> {
  const count = page === 1 ? 20 : 5;
  return { total: 25, currentPage: page, currentPageTotal: count, totalPage: 2, items: Array.from({ length: count }, (_, i) => `记录${(page - 1) * 20 + i + 1}`) };
}

class RecordList extends PagedListController<string> {
  readonly failures: Array<ApiResult<PageData<string>>> = [];
  readonly asked: number[] = [];
  protected async fetchPage(page: number): Promise<ApiResult<PageData<string>>> {
    this.asked.push(page);
    return this.failures.shift() ?? apiResult(200, 'ok', recordsPage(page));
  }
}

function RecordPage() {
  return (
    <BaseListPage controller={registry.find(RecordList)} appBar={{ title: '配对历史' }}>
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
  nav.setRoutes([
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
  void nav.to('/records');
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
    await userEvent.click(screen.getByRole('button', { name: '请求超时,请稍后重试' }));
    await settle();
    expect(list.asked).toEqual([1, 2, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
  });
});
