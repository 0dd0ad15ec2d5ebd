/*
 * Drives the consent dialog through the real navigator and its host, as a member would: open it,
 * click, and look at the answer and the screen. The navigator is shared by the module, so each
 * test starts with a page beneath the dialog and ends by closing the whole stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { showPrivacyConsentDialog } from './PrivacyConsentDialog';

/**
 * Navigation changes what the host draws, so the wait runs inside act, which applies React's
 * updates before the next check.
 */
async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

/**
 * Hands back the answer without waiting for it, since it resolves when the dialog closes.
 */
function open() {
  const links = { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn() };
  const answer = showPrivacyConsentDialog(links);
  return { links, answer };
}

describe('showPrivacyConsentDialog', () => {
  beforeEach(async () => {
    void nav.toPage('under', () => <p>启动页</p>);
    render(<NavigatorHost />);
    await settle();
  });

  afterEach(async () => {
    // Closes from the top down. reverse() works in place, so the copy keeps the navigator's own
    // stack in order.
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
  });

  it.each([
    ['同意', true],
    ['不同意并退出', false],
  ])('"%s" closes it with %s', async (button, expected) => {
    const { answer } = open();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside it, which would otherwise answer as a refusal and exit', async () => {
    const { answer } = open();
    await settle();
    // Awaiting an answer that should not come would hang the test, so a flag records whether it
    // came.
    let settled = false;
    void answer.then(() => (settled = true));
    const barrier = document.querySelector('.zorvi-barrier');
    expect(barrier).not.toBeNull();
    await userEvent.click(barrier as Element);
    await settle();
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策指引' })).toBeTruthy();
  });

  it('opens each agreement from its link and stays open', async () => {
    const { links } = open();
    await settle();
    await userEvent.click(screen.getByRole('link', { name: '《服务协议》' }));
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    await settle();
    expect(links.openUserAgreement).toHaveBeenCalledOnce();
    expect(links.openPrivacyPolicy).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策指引' })).toBeTruthy();
  });
});
