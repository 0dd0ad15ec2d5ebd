import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import type { ReportType } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { ChatApi } from '@/core/net/apis/chat-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import type { PickedPhoto } from '@/platform/photo/types';
import { reportRoute } from './report-route';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

/** The report page opened over the chat through its own binding, on the given ChatApi. */
async function openReport() {
  const sendReport = vi.fn(async (_photos: readonly PickedPhoto[], _description: string, _type: ReportType): Promise<ApiResult<void>> => apiResult(200, ''));
  registry.put(ChatApi, { fetchAccompanyQuestions: vi.fn(), sendReport } as unknown as ChatApi);
  nav.setRoutes(routeTableWith({ [RouteNames.report]: reportRoute }));
  void nav.replaceAll(RouteNames.chat);
  void nav.to(RouteNames.report);
  render(<NavigatorHost />);
  await settle();
  return sendReport;
}

describe('ReportPage', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('"提交举报" sends the tapped reason row by its index with the typed text, then closes', async () => {
    const sendReport = await openReport();
    const field = screen.getByRole('textbox', { name: '添加举报描述，提供更多信息有助于举报快速处理' });
    await userEvent.type(field, '发广告');
    await userEvent.click(screen.getByRole('radio', { name: '广告拉人' }));
    expect(screen.getByRole('radio', { name: '广告拉人' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '提交举报' }));
    await settle();
    expect(sendReport).toHaveBeenCalledWith([], '发广告', 3);
    expect(nav.currentRoute).toBe(RouteNames.chat);
  });

  it('holds the description to 128 characters', async () => {
    await openReport();
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '添加举报描述，提供更多信息有助于举报快速处理' });
    await userEvent.click(field);
    await userEvent.paste('字'.repeat(130));
    expect(field.value).toBe('字'.repeat(128));
  });
});
