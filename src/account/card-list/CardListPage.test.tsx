import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { apiResult } from '@/core/net/api-result';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { CardListController } from './card-list-controller';
import { CardListPage } from './CardListPage';

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

describe('CardListPage', () => {
  beforeEach(async () => {
    const api = { fetchCardProgress: vi.fn(async () => apiResult(200, '', { imageFinish: true, hobbyFinish: true })) };
    registry.put(CardListController, new CardListController({ registerApi: api as unknown as RegisterApi }));
    void nav.toPage('/cardList', CardListPage);
    render(<NavigatorHost />);
    await settle();
  });

  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('shows the "done" picture on the made cards only', async () => {
    const done = await screen.findAllByTestId('card-done');
    expect(done.map((img) => img.getAttribute('src'))).toEqual(['assets/icon/image_card_ok.png', 'assets/icon/hobby_card_ok.png']);
    expect(screen.getAllByRole('button', { name: '开始制作' })).toHaveLength(4);
  });

  it('explains the cards from the "?" and closes the explanation from its close picture', async () => {
    await userEvent.click(screen.getByRole('button', { name: '?' }));
    await settle();
    expect(screen.getByRole('dialog', { name: '什么是交友卡片?' }).textContent).toContain('交友卡片记录了您各方面的资料');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
