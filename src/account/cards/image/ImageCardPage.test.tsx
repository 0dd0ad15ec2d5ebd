import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import type { MemberCard } from '@/core/models/member-card';
import { apiResult } from '@/core/net/api-result';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { showPickerSheet } from '@/core/ui/dialogs/PickerSheet';
import { ImageCardController } from './image-card-controller';
import { ImageCardPage } from './ImageCardPage';

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

async function showPage(card: MemberCard | undefined) {
  const memberApi = { fetchMemberCards: vi.fn(async () => apiResult(200, '', card)) };
  const registerApi = { sendImageCard: vi.fn(async () => apiResult(200, '', false)) };
  const c = new ImageCardController({
    registerApi: registerApi as unknown as RegisterApi, memberApi: memberApi as unknown as MemberApi,
    needLoad: card !== undefined,
    ui: { pickRow: showPickerSheet, ensureStorage: async () => true, pickPhoto: async () => undefined },
  });
  registry.put(ImageCardController, c);
  c.onInit();
  void nav.toPage('/imageCard', ImageCardPage);
  render(<NavigatorHost />);
  await settle();
}

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const submit = () => screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;

describe('ImageCardPage', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('shows the placeholders, the row hints and a disabled "提交" for a new card', async () => {
    await showPage(undefined);
    expect(screen.getByText('形象卡')).toBeTruthy();
    const places = [1, 2, 3].map((n) => within(screen.getByRole('button', { name: `照片${n}` })).getByRole('img'));
    expect(places.map((img) => img.getAttribute('src'))).toEqual(['assets/image/add_image.jpg', 'assets/image/add_image2.jpg', 'assets/image/add_image2.jpg']);
    for (const label of ['身高', '体重', '体型']) expect(row(label).textContent).toContain('请选择');
    expect(submit().disabled).toBe(true);

    // The first wheel stands at 180cm; confirming it fills the row.
    await userEvent.click(row('身高'));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(row('身高').textContent).toContain('180cm');
  });

  it('shows a saved card with its photos, and a cancelled wheel changes nothing', async () => {
    await showPage({ height: 165, widget: 50, shape: 0, images: ['http://a.example/oss/1.jpg', 'http://a.example/oss/2.jpg', 'http://a.example/oss/3.jpg'] });
    expect(row('身高').textContent).toContain('165cm');
    expect(row('体型').textContent).toContain('苗条');
    expect(row('体重').textContent).toContain('50kg');
    expect(screen.getAllByRole('progressbar', { name: '加载中' })).toHaveLength(3);
    expect(submit().disabled).toBe(true);
    await userEvent.click(row('体型'));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(row('体型').textContent).toContain('苗条');
    expect(submit().disabled).toBe(true);
  });
});
