import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { registry } from '@/core/di/registry';
import type { AccompanyQuestions } from '@/core/models/accompany-questions';
import { Gender, RegisterStepState } from '@/core/models/enums';
import { apiResult } from '@/core/net/api-result';
import { ChatApi } from '@/core/net/apis/chat-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { SessionService } from '@/core/services/session-service';
import { questionRoute } from './question-route';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

const BANK: AccompanyQuestions = {
  accompanyValue: 50,
  categories: [
    { id: 1, minAccompanyValue: 0, name: '轻松聊' },
    { id: 2, minAccompanyValue: 100, name: '走进内心' },
  ],
  questions: [[{ id: 11, categoryId: 1, accompanyValue: 0, title: '你最喜欢的季节是？' }], [{ id: 21, categoryId: 2, accompanyValue: 100, title: '你害怕什么？' }]],
};

/** A woman opens the question page over the chat through its binding; resolves to what the chat gets. */
async function openQuestions() {
  const { session } = await memorySession();
  await session.saveTokens(tokensAt(RegisterStepState.registerFinish, { gender: Gender.women }));
  registry.put(SessionService, session);
  registry.put(ChatApi, { fetchAccompanyQuestions: vi.fn(async () => apiResult(200, '', BANK)), sendReport: vi.fn() } as unknown as ChatApi);
  nav.setRoutes(routeTableWith({ [RouteNames.question]: questionRoute }));
  void nav.replaceAll(RouteNames.chat);
  const result = nav.to(RouteNames.question);
  render(<NavigatorHost />);
  await settle();
  return { result };
}

describe('QuestionPage', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('a locked category explains its threshold; the chosen question goes back to the chat', async () => {
    const { result } = await openQuestions();
    const confirm = screen.getByRole<HTMLButtonElement>('button', { name: '向他提问' });
    expect(confirm.disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '走进内心' }));
    await settle();
    expect(screen.getByText('陪伴值到达100，就可以解锁这个提问区域啦。')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '好的' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '你最喜欢的季节是？' }));
    await userEvent.click(confirm);
    await settle();
    expect((await result)?.id).toBe(11);
  });
});
