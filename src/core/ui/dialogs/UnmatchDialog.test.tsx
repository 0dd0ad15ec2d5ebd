import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { showUnmatchDialog } from './UnmatchDialog';

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

const REASONS = ['感觉不合适', '年龄差距太大'];

beforeEach(async () => {
  void nav.toPage('chat', () => <p>聊天</p>);
  render(<NavigatorHost />);
  await settle();
});

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

/** Wrapped, so that awaiting the opening does not wait for the answer. */
async function open() {
  const result = showUnmatchDialog(REASONS);
  await settle();
  return { result };
}

const checked = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

describe('dissolve dialog', () => {
  it('starts on the first reason, keeps it on a second tap, and dissolves with the reason chosen', async () => {
    const { result } = await open();
    expect(checked()).toEqual(['true', 'false']);
    await userEvent.click(screen.getByRole('checkbox', { name: REASONS[0] }));
    expect(checked()).toEqual(['true', 'false']);
    await userEvent.click(screen.getByRole('checkbox', { name: REASONS[1] }));
    expect(checked()).toEqual(['false', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '确定解除匹配' }));
    await settle();
    await expect(result).resolves.toEqual({ first: false, second: 1 });
  });

  it('"我在想想" keeps the match; a tap outside gives nothing', async () => {
    const { result: kept } = await open();
    await userEvent.click(screen.getByRole('button', { name: '我在想想' }));
    await settle();
    await expect(kept).resolves.toEqual({ first: true, second: 0 });
    const { result: dismissed } = await open();
    await userEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true }));
    await settle();
    await expect(dismissed).resolves.toBeUndefined();
  });
});
