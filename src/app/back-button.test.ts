/*
 * Checks what a press of the back button does to the page stack and to the app, using a real
 * navigator and an in-memory device joined by installBackButton. Each test builds its own pair,
 * presses, waits for the navigator to settle, then reads the stack and the count of exits.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/registry';
import { Navigator } from '@/core/nav/navigator';
import { MemoryDevice } from '@/platform/device/memory';
import { installBackButton } from './back-button';
import type { RouteName } from '@/core/nav/route-names';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';


/**
 * The routes are queued without waiting for each; the one settled() call covers them all, and the
 * last route given ends on top.
 */
async function setUp(...routes: RouteName[]) {
  const nav = new Navigator(new Registry());
  nav.setRoutes(routeTableWith());
  for (const route of routes) void nav.to(route);
  await nav.settled();
  const device = new MemoryDevice();
  installBackButton(nav, device);
  return { nav, device };
}

describe('the back button', () => {
  it('on the last page leaves the app', async () => {
    const { nav, device } = await setUp('/match');
    device.pressBack();
    await nav.settled();
    expect(device.exited).toBe(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/match']);
  });

  it('over another page goes back to it and stays in the app', async () => {
    const { nav, device } = await setUp('/match', '/chat');
    device.pressBack();
    await nav.settled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/match']);
    expect(device.exited).toBe(0);
  });

  it('closes a dialog over the last page before it ever leaves', async () => {
    const { nav, device } = await setUp('/match');
    const dialog = nav.open('dialog', 'confirm', () => null);
    await nav.settled();
    device.pressBack();
    await nav.settled();
    // Closed by the back button, a dialog resolves without a value, so its caller must handle
    // undefined.
    await expect(dialog).resolves.toBeUndefined();
    expect(device.exited).toBe(0);
    device.pressBack();
    await nav.settled();
    expect(device.exited).toBe(1);
  });

  // The second press must wait for the first to finish: the first takes /match, /chat down to
  // /match, and the second then finds the last page and exits once. Judged against the old stack,
  // neither press would leave.
  it('pressed twice quickly over a page goes back once and then leaves, in order', async () => {
    const { nav, device } = await setUp('/match', '/chat');
    device.pressBack();
    device.pressBack();
    await nav.settled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/match']);
    expect(device.exited).toBe(1);
  });
});
