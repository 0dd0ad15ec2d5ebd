import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { memorySession } from '@/core/services/testing/memory-session';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { StorageService } from '@/core/services/storage-service';
import { helloTextRoute } from './hello-text-route';
import { sayHelloRoute } from './say-hello-route';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

/** The chooser opened over the match page through the real bindings; resolves to what the match page gets. */
async function openChooser() {
  const { storage } = await memorySession();
  registry.put(StorageService, storage);
  nav.setRoutes(routeTableWith({ [RouteNames.sayHello]: sayHelloRoute, [RouteNames.helloText]: helloTextRoute }));
  void nav.replaceAll(RouteNames.match);
  const result = nav.to(RouteNames.sayHello);
  render(<NavigatorHost />);
  await settle();
  return { result, storage };
}

describe('hello pages', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('a text hello sent with auto-send ticked reaches the match page through the chooser and is stored', async () => {
    const { result, storage } = await openChooser();
    await userEvent.click(screen.getByRole('button', { name: '文字招呼' }));
    await settle();
    await userEvent.type(screen.getByRole('textbox', { name: '请输入招呼内容' }), '你好呀');
    await userEvent.click(screen.getByRole('checkbox', { name: '以后自动发送此文字招呼' }));
    await userEvent.click(screen.getByRole('button', { name: '发送招呼' }));
    await settle();
    expect(await result).toEqual({ isText: true, content: '你好呀' });
    expect(storage.readHelloDefaultRaw()).toBe('1你好呀');
    expect(nav.currentRoute).toBe(RouteNames.match);
  });

  it('coming back from the text page without sending leaves the chooser open', async () => {
    await openChooser();
    await userEvent.click(screen.getByRole('button', { name: '文字招呼' }));
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    expect(nav.currentRoute).toBe(RouteNames.sayHello);
  });
});
