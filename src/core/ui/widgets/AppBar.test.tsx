import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { AppBar } from './AppBar';

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

describe('the app bar', () => {
  it('its back arrow goes back one page', async () => {
    void nav.toPage('/first', () => <p>第一页</p>);
    const second = nav.toPage('/second', () => <AppBar title="第二页" />);
    render(<NavigatorHost />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    await expect(second).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/first']);
  });

  it('runs onBack instead of going back when given', async () => {
    const onBack = vi.fn();
    void nav.toPage('/first', () => <p>第一页</p>);
    void nav.toPage('/second', () => <AppBar title="测试" onBack={onBack} />);
    render(<NavigatorHost />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe('/second');
  });

  it('without showBack has no back arrow', () => {
    render(<AppBar title="您的性别" showBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading', { name: '您的性别' })).toBeTruthy();
  });
});
