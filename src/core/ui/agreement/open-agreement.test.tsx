import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { openPrivacyPolicy, openUserAgreement, openWebPage } from './open-agreement';

async function settle() {
  // The opener is picked with a dynamic import before the page is pushed.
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
  void nav.toPage('/splash', StartPage);
  render(<NavigatorHost />);
  await settle();
});

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

describe('the agreement pages in the web build', () => {
  it.each([
    ['user agreement', openUserAgreement, '用户协议', '/protocol/user_procotol.html'],
    ['privacy agreement', openPrivacyPolicy, '隐私协议', '/protocol/privacy_procotol.html'],
  ])('the %s shows its title and loads its path in a frame whose scripts cannot reach the app', async (_name, open, title, path) => {
    open();
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const frame = screen.getByTitle(title);
    expect(new URL(frame.getAttribute('src')!).pathname).toBe(path);
    // Scripts run, as the page may need them, but in an origin of its own, with nothing else allowed.
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual(['allow-scripts']);
  });

  it('going back returns to the dialog that opened it, still open and still answering', async () => {
    const consent = showMessageDialog({ title: '隐私政策', confirmText: '同意', cancelText: '不同意' });
    await settle();
    openUserAgreement();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByTitle('用户协议')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await settle();
    await expect(consent).resolves.toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<script>1</script>', 'not an address'])(
    'an address that is not http(s) is never opened: %s',
    async (address) => {
      const logged = captureLogs();
      await openWebPage('页面', address);
      await settle();
      expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
      expect(document.querySelector('iframe')).toBeNull();
      expect(logged.lines).toEqual([`refused to open a web page that is not http(s): ${address}`]);
    },
  );
});
