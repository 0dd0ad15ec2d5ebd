import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { GiftState } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { StorageKeys, StorageService } from '@/core/services/storage-service';
import { setToastPresenter } from '@/core/ui/toast';
import { MemoryCamera } from '@/platform/camera/memory';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { MemoryPermissions } from '@/platform/permission/memory';
import { permissionLayer } from '@/platform/permission/types';
import { AccompanyEntry, accompanyUi } from '@/chat/accompany-entry';
import { looseNav } from '@/core/nav/testing/navigator-fixture';

const NOW = new Date(2026, 11, 21, 12, 0, 0).getTime();

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

function UnderPage() {
  return <p>下面的页面</p>;
}

let toasts: string[];
let restoreToast: () => void;
let permissions: MemoryPermissions;
let camera: MemoryCamera;

async function makeEntry(stored: Record<string, string> = {}) {
  const store = new KvStore(new MemoryKvBackend(stored));
  await store.open();
  const storage = new StorageService(store, store);
  return { storage, entry: new AccompanyEntry({ storage, camera: () => camera, now: () => NOW, ui: accompanyUi }) };
}

beforeEach(async () => {
  toasts = [];
  restoreToast = setToastPresenter((t) => toasts.push(t));
  permissions = new MemoryPermissions({ camera: 'granted', storage: 'granted' });
  permissionLayer.set(permissions);
  camera = new MemoryCamera();
  void nav.toPage('underPage', UnderPage);
  render(<NavigatorHost />);
  await settle();
});

afterEach(async () => {
  restoreToast();
  vi.restoreAllMocks();
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

describe('snapshot tool', () => {
  it.each([
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => userEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true }))],
  ])('dismissing the introduction with %s stores that it was shown and takes no photo; the next snapshot skips it', async (_, dismiss) => {
    const { storage, entry } = await makeEntry();
    const photos: unknown[] = [];
    const first = entry.takeSnapshot((p) => photos.push(p));
    await settle();
    expect(screen.getByText('什么是快拍分享？')).toBeTruthy();
    await dismiss();
    await settle();
    await first;
    expect(storage.getBool(StorageKeys.dialogQuickPhoto)).toBe(true);
    expect(camera.calls).toBe(0);

    await entry.takeSnapshot((p) => photos.push(p));
    await settle();
    expect(screen.queryByText('什么是快拍分享？')).toBeNull();
    expect(photos).toEqual([camera.next]);
  });

  it('"立即拍照" goes on to the permissions and hands the photo over', async () => {
    const { entry } = await makeEntry();
    const photos: unknown[] = [];
    const done = entry.takeSnapshot((p) => photos.push(p));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '立即拍照' }));
    await settle();
    await done;
    expect(photos).toEqual([{ width: 1080, height: 1920, path: 'memory://photo.jpg' }]);
  });

  it.each([
    ['camera', '快照功能需要打开相机权限'],
    ['storage', '快照功能需要打开存储权限'],
  ] as const)('a refused %s permission toasts its text and takes no photo', async (kind, text) => {
    permissions.statuses.set(kind, 'denied');
    const { entry } = await makeEntry({ dialogQuickPhoto: 'true' });
    const photos: unknown[] = [];
    await entry.takeSnapshot((p) => photos.push(p));
    expect(toasts).toEqual([text]);
    expect(camera.calls).toBe(0);
    expect(photos).toEqual([]);
  });

  it('a cancelled camera calls nothing', async () => {
    camera.next = undefined;
    const { entry } = await makeEntry({ dialogQuickPhoto: 'true' });
    const photos: unknown[] = [];
    await entry.takeSnapshot((p) => photos.push(p));
    expect(camera.calls).toBe(1);
    expect(photos).toEqual([]);
  });
});

describe('picking tools', () => {
  it.each<[string, 'pickQuestion' | 'pickGreetText', string, unknown, unknown[]]>([
    ['a question', 'pickQuestion', RouteNames.question, { id: 3, title: '问' }, [{ id: 3, title: '问' }]],
    ['no question', 'pickQuestion', RouteNames.question, undefined, []],
    ['a greeting', 'pickGreetText', RouteNames.greet, '早上好', ['早上好']],
    ['no greeting', 'pickGreetText', RouteNames.greet, undefined, []],
  ])('coming back with %s', async (_, tool, route, result, expected) => {
    const to = vi.spyOn(looseNav, 'to').mockResolvedValue(result);
    const { entry } = await makeEntry();
    const got: unknown[] = [];
    const run = entry[tool] as (callback: (value: unknown) => void) => Promise<unknown>;
    await run((value) => got.push(value));
    expect(to).toHaveBeenCalledWith(route);
    expect(got).toEqual(expected);
  });
});

describe('gift tool', () => {
  const gift = { giftId: 1, giftImage: 'https://x/g.png', sendGiftId: 2, giftName: '花', leaveMessage: '给你', price: 100, memberId: 3, matchId: 4, giftState: GiftState.wait };
  const daysAgo = (days: number) => {
    const d = new Date(NOW - days * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it.each<[string, string | undefined]>([
    ['no pairing start', undefined],
    ['a start that is not a date-time', 'gestern'],
  ])('%s does nothing', async (_, startAt) => {
    const to = vi.spyOn(nav, 'to');
    const { entry } = await makeEntry();
    await entry.openGiftListFromChat(startAt, () => undefined);
    expect(to).not.toHaveBeenCalled();
    expect(screen.queryByText('配对满一周后方可互相赠送礼物，过几天再试试吧！')).toBeNull();
  });

  it('a pairing younger than seven days shows the notice and opens no gift list', async () => {
    const to = vi.spyOn(nav, 'to');
    const { entry } = await makeEntry();
    const done = entry.openGiftListFromChat(daysAgo(6.9), () => undefined);
    await settle();
    expect(screen.getByText('配对满一周后方可互相赠送礼物，过几天再试试吧！')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    await done;
    expect(to).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown[]]>([
    ['a paid gift goes to the callback', gift, [gift]],
    ['going back calls nothing', undefined, []],
  ])('a pairing of exactly seven days opens the gift list: %s', async (_, result, expected) => {
    const to = vi.spyOn(looseNav, 'to').mockResolvedValue(result);
    const { entry } = await makeEntry();
    const got: unknown[] = [];
    await entry.openGiftListFromChat(daysAgo(7), (g) => got.push(g));
    expect(to).toHaveBeenCalledWith(RouteNames.giftList);
    expect(got).toEqual(expected);
  });
});
