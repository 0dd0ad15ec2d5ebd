import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { showActionSheet } from './ActionSheet';
import { showConfirmDialog } from './ConfirmDialog';
import { clampToDays, showDatePickerSheet } from './DatePickerSheet';
import { showInfoDialog } from './InfoDialog';
import { showMessageDialog } from './MessageDialog';
import { showPickerSheet } from './PickerSheet';
import { popWithFalse, popWithTrue } from './pop';

function UnderPage() {
  return <p>下面的页面</p>;
}

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

/** Opens an overlay and waits until it shows; the promise is wrapped so awaiting it later does not chain on it. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  const result = show();
  await settle();
  return { result };
}

async function tap(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/** The barrier is hidden from assistive technology, as the toolkit draws it. */
async function tapBarrier() {
  await userEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true }));
  await settle();
}

beforeEach(async () => {
  void nav.toPage('underPage', UnderPage);
  render(<NavigatorHost />);
  await settle();
});

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

describe('every dialog answers by the way it was closed', () => {
  const dialogs: Array<[string, () => Promise<boolean | undefined>, string, string | undefined]> = [
    ['confirm dialog', () => showConfirmDialog('解除配对', '确定要解除吗？', '再想想', '解除'), '再想想', '解除'],
    ['info dialog', () => showInfoDialog('配对满一周后方可赠送礼物'), '好的', undefined],
    ['message dialog side by side', () => showMessageDialog({ title: '提示', content: '确定退出吗？' }), '确定', '返回'],
    ['message dialog stacked', () => showMessageDialog({ content: '确定退出吗？', sideBySide: false, confirmText: '退出', cancelText: '取消' }), '退出', '取消'],
  ];

  it.each(dialogs)('%s: primary gives true', async (_name, show, primary) => {
    const { result } = await open(show);
    await tap(primary);
    await expect(result).resolves.toBe(true);
  });

  it.each(dialogs.filter((d) => d[3] !== undefined))('%s: the secondary side gives false', async (_name, show, _primary, secondary) => {
    const { result } = await open(show);
    await tap(secondary!);
    await expect(result).resolves.toBe(false);
  });

  it.each(dialogs)('%s: a barrier tap gives nothing, never false', async (_name, show) => {
    const { result } = await open(show);
    await tapBarrier();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(dialogs)('%s: the back button gives nothing and leaves the page underneath', async (_name, show) => {
    const { result } = await open(show);
    nav.back();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('underPage');
    expect(screen.getByText('下面的页面')).toBeTruthy();
  });

  it('a double tap on a button closes only the dialog, not the page under it', async () => {
    const { result } = await open(() => showConfirmDialog('标题', '内容', '好', '不'));
    const button = screen.getByRole('button', { name: '好' });
    await userEvent.dblClick(button);
    await settle();
    await expect(result).resolves.toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['underPage']);
  });

  it('a message dialog without title and content shows only its two buttons', async () => {
    await open(() => showMessageDialog());
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('返回确定');
  });

  it('popWithTrue and popWithFalse close the top dialog with their value', async () => {
    const first = await open(() => showMessageDialog({ content: 'a' }));
    popWithTrue();
    await settle();
    await expect(first.result).resolves.toBe(true);
    const second = await open(() => showMessageDialog({ content: 'b' }));
    popWithFalse();
    await settle();
    await expect(second.result).resolves.toBe(false);
  });
});

describe('action sheet', () => {
  it('gives the index of the tapped option', async () => {
    const { result } = await open(() => showActionSheet(['拍照', '从相册选择']));
    await tap('从相册选择');
    await expect(result).resolves.toBe(1);
  });

  it.each([
    ['取消', async () => tap('取消')],
    ['the barrier', tapBarrier],
  ])('%s gives nothing', async (_name, close) => {
    const { result } = await open(() => showActionSheet(['拍照']));
    await close();
    await expect(result).resolves.toBeUndefined();
  });

  it('with no options shows only "取消"', async () => {
    await open(() => showActionSheet([]));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['取消']));
    expect(screen.getByRole('dialog').querySelectorAll('button')).toHaveLength(1);
  });
});

describe('picker sheet', () => {
  const items = ['一', '二', '三', '四', '五'];

  it('opened at row 3 and confirmed without turning gives 3', async () => {
    const { result } = await open(() => showPickerSheet(items, 3));
    await tap('确定');
    await expect(result).resolves.toBe(3);
  });

  it('"取消" gives nothing', async () => {
    const { result } = await open(() => showPickerSheet(items, 3));
    await tap('取消');
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['an index past the end stands on the last row', 9, 4],
    ['a negative index stands on the first row', -2, 0],
  ])('%s', async (_name, initial, expected) => {
    const { result } = await open(() => showPickerSheet(items, initial));
    await tap('确定');
    await expect(result).resolves.toBe(expected);
  });

  it('an empty list confirms nothing rather than an index that is not there', async () => {
    const { result } = await open(() => showPickerSheet([], 0));
    await tap('确定');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('date picker sheet', () => {
  const earliest = new Date(1966, 11, 21);
  const latest = new Date(2008, 11, 21);

  it.each([
    ['an initial date inside the bounds comes back unchanged', new Date(1995, 5, 15), new Date(1995, 5, 15)],
    ['an initial date after the latest starts on the latest', new Date(2015, 0, 1), latest],
    ['an initial date before the earliest starts on the earliest', new Date(1950, 0, 1), earliest],
  ])('%s', async (_name, initial, expected) => {
    const { result } = await open(() => showDatePickerSheet(initial, latest, earliest));
    await tap('确定');
    expect((await result)?.getTime()).toBe(expected.getTime());
  });

  it('shows year, month and day of the start date', async () => {
    await open(() => showDatePickerSheet(new Date(1995, 5, 15), latest, earliest));
    for (const label of ['1995年', '6月', '15日']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('the year wheel offers only the years from the earliest to the latest date', async () => {
    await open(() => showDatePickerSheet(new Date(1995, 5, 15), latest, earliest));
    const years = screen.getAllByText(/^\d{4}年$/).map((el) => Number.parseInt(el.textContent!, 10));
    expect([Math.min(...years), Math.max(...years)]).toEqual([1966, 2008]);
  });

  it('"取消" gives nothing', async () => {
    const { result } = await open(() => showDatePickerSheet(new Date(1995, 5, 15), latest, earliest));
    await tap('取消');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the date wheel starts inside its bounds, compared by calendar day', () => {
  const earliest = new Date(1966, 11, 21, 15, 30);
  const latest = new Date(2008, 11, 21, 15, 30);

  it.each([
    ['the morning of the latest day is kept, not pulled back', new Date(2008, 11, 21, 8, 0), new Date(2008, 11, 21, 8, 0)],
    ['the evening of the earliest day is kept', new Date(1966, 11, 21, 23, 0), new Date(1966, 11, 21, 23, 0)],
    ['the day after the latest becomes the latest', new Date(2008, 11, 22, 0, 0), latest],
    ['the day before the earliest becomes the earliest', new Date(1966, 11, 20, 23, 59), earliest],
    ['a year boundary is compared by month too', new Date(2008, 0, 31), new Date(2008, 0, 31)],
  ])('%s', (_name, initial, expected) => {
    expect(clampToDays(initial, earliest, latest).getTime()).toBe(expected.getTime());
  });
});
