import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { apiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { AccompanyController } from './accompany-controller';
import { AccompanyIndexPage } from './AccompanyIndexPage';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await nav.settled();
  });
}

const STATISTICS = {
  totalValue: 120,
  currentWeekValue: 8,
  preWeekValue: 5,
  changeValuePercentage: 60,
  weekValues: [1, 2, 3, 4, 5, 6, 7],
  monthValues: [],
  yearValues: [],
};

async function showPage(reply = apiResult(200, '', STATISTICS)) {
  const api = { fetchAccompanyStatistics: vi.fn(async () => reply) };
  const c = new AccompanyController({ matchApi: api as unknown as MatchApi });
  registry.put(AccompanyController, c);
  void nav.toPage('/accompany', AccompanyIndexPage);
  render(<NavigatorHost />);
  await settle();
  c.onReady();
  await settle();
  return api;
}

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
  registry.deleteAll();
});

describe('AccompanyIndexPage', () => {
  it('shows the total and this week against the last under the app bar', async () => {
    await showPage();
    expect(screen.getByRole('heading', { name: '陪伴指数' })).toBeTruthy();
    expect(screen.getByTestId('total-value').textContent).toBe('120');
    expect(screen.getByTestId('week-value').textContent).toBe('本周陪伴: 8 \n相比上周: ↑60%');
  });

  it.each([
    ['refused', 400, '加载失败'],
    ['lost offline', 500, '服务器开小差啦'],
  ])('a first load %s keeps the app bar with its way back over the failure view', async (_name, code, text) => {
    await showPage(apiResult(code, ''));
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '陪伴指数' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('a tab redraws the chart for its period from the loaded lists, without a request, also between two equal lists', async () => {
    const api = await showPage();
    const labels = () => Array.from(screen.getByRole('img', { name: '陪伴值曲线' }).querySelectorAll('text')).map((t) => t.textContent);
    expect(screen.getByTestId('curve')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '月' }));
    expect(labels().slice(0, 2)).toEqual(['1', '5']);
    // The month and year lists are both empty: the labels must still follow the period.
    await userEvent.click(screen.getByRole('tab', { name: '年' }));
    expect(screen.getByRole('tab', { name: '年' }).getAttribute('aria-selected')).toBe('true');
    expect(labels()).toHaveLength(12);
    // The year list is empty: no curve.
    expect(screen.queryByTestId('curve')).toBeNull();
    expect(api.fetchAccompanyStatistics).toHaveBeenCalledTimes(1);
  });
});
