import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { at } from '@/core/testing/at';

const browser = vi.hoisted(() => ({
  closedListeners: new Set<() => void>(),
  opened: [] as { url: string; options: { android: { viewStyle: number; bottomSheetOptions: { height: number; isFixed: boolean } } } }[],
  closeCalls: 0,
}));
vi.mock('@capacitor/inappbrowser', () => ({
  AndroidViewStyle: { BOTTOM_SHEET: 0, FULL_SCREEN: 1 },
  AndroidAnimation: { FADE_IN: 0, FADE_OUT: 1 },
  iOSViewStyle: { PAGE_SHEET: 0, FORM_SHEET: 1, FULL_SCREEN: 2 },
  iOSAnimation: { COVER_VERTICAL: 2 },
  DismissStyle: { CLOSE: 0 },
  InAppBrowser: {
    openInSystemBrowser: vi.fn(async (model: (typeof browser.opened)[number]) => void browser.opened.push(model)),
    close: vi.fn(async () => {
      browser.closeCalls++;
    }),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      browser.closedListeners.add(listener);
      return { remove: async () => void browser.closedListeners.delete(listener) };
    }),
  },
}));

// A phone build: the agreements open in the system browser view.
vi.mock('@/core/settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('@/core/settings')>();
  return { settings: { ...settings, platform: 'native' } };
});

const { openPrivacyPolicy, openUserAgreement } = await import('./open-agreement');

async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      await nav.settled();
    });
  }
}

function StartPage() {
  return <p>启动页</p>;
}

beforeEach(async () => {
  browser.opened.length = 0;
  browser.closeCalls = 0;
  browser.closedListeners.clear();
  void nav.toPage('/splash', StartPage);
  render(<NavigatorHost />);
  await settle();
});

afterEach(async () => {
  vi.restoreAllMocks();
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

describe('the agreement pages on a phone', () => {
  it.each([
    ['user agreement', openUserAgreement, '用户协议', '/protocol/user_procotol.html'],
    ['privacy agreement', openPrivacyPolicy, '隐私协议', '/protocol/privacy_procotol.html'],
  ])('the %s keeps its title in the app bar, with the system browser view as a fixed sheet under it', async (_name, open, title, path) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    open();
    // The page's code is loaded on first use.
    await screen.findByRole('heading', { name: title });
    await settle();
    expect(browser.opened).toHaveLength(1);
    const { url, options } = at(browser.opened, 0);
    expect(new URL(url).pathname).toBe(path);
    // Everything below the app bar, in device pixels; fixed, so the member cannot drag it over the title.
    expect(options.android.viewStyle).toBe(0);
    expect(options.android.bottomSheetOptions).toEqual({ height: (667 - 100) * 3, isFixed: true });
    // No frame of the app's own WebView ever holds the remote page.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('closing the system view closes the page and returns to the dialog that opened it, still answering', async () => {
    const consent = showMessageDialog({ title: '隐私政策', confirmText: '同意', cancelText: '不同意' });
    await settle();
    openUserAgreement();
    await screen.findByRole('heading', { name: '用户协议' });
    await settle();
    browser.closedListeners.forEach((l) => l());
    await settle();
    expect(screen.queryByRole('heading', { name: '用户协议' })).toBeNull();
    expect(browser.closeCalls).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await settle();
    await expect(consent).resolves.toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('going back from the page closes the system view with it', async () => {
    openPrivacyPolicy();
    await screen.findByRole('heading', { name: '隐私协议' });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(browser.closeCalls).toBe(1);
    expect(screen.getByText('启动页')).toBeTruthy();
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
  });
});
