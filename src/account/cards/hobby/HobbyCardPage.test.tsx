import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { apiResult } from '@/core/net/api-result';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { HobbyCardController } from './hobby-card-controller';
import { HobbyCardPage } from './HobbyCardPage';
import { showHobbyInputDialog } from './HobbyInputDialog';

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

describe('HobbyCardPage', () => {
  beforeEach(async () => {
    const memberApi = { fetchMemberCards: vi.fn(async () => apiResult(200, '', { hobbies: ['摄影'] })) };
    const registerApi = { sendHobbyCard: vi.fn(async () => apiResult(200, '', false)) };
    const c = new HobbyCardController({
      registerApi: registerApi as unknown as RegisterApi, memberApi: memberApi as unknown as MemberApi,
      needLoad: true,
      ui: { toast: vi.fn(), askHobby: showHobbyInputDialog },
    });
    registry.put(HobbyCardController, c);
    c.onInit();
    void nav.toPage('/hobbyCard', HobbyCardPage);
    render(<NavigatorHost />);
    await settle();
  });

  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  const submit = () => screen.getAllByRole('button', { name: '提交' }).at(-1) as HTMLButtonElement;

  it('shows a loaded own tag selected with its star, and enables "提交" only after a change', async () => {
    const ownTag = await screen.findByRole('button', { name: '摄影', pressed: true });
    expect(ownTag.querySelector('img')?.getAttribute('src')).toBe('assets/icon/hobby_star.png');
    expect(submit().disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '跑步', pressed: false }));
    expect(screen.getByRole('button', { name: '跑步', pressed: true })).toBeTruthy();
    expect(submit().disabled).toBe(false);
  });

  it('keeps the input dialog open on an empty "提交" and adds the typed tag', async () => {
    await userEvent.click(screen.getByRole('button', { name: '+自定义' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '爱好标签' });
    await userEvent.click(submit());
    await settle();
    expect(screen.getByRole('dialog', { name: '爱好标签' })).toBe(dialog);
    await userEvent.type(screen.getByRole('textbox', { name: '请输入您的爱好' }), '骑行');
    await userEvent.click(submit());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '骑行', pressed: true })).toBeTruthy();
  });

  it('closes the input dialog from its close icon with nothing added', async () => {
    await userEvent.click(screen.getByRole('button', { name: '+自定义' }));
    await settle();
    await userEvent.type(screen.getByRole('textbox', { name: '请输入您的爱好' }), '骑行');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: '骑行' })).toBeNull();
  });
});
