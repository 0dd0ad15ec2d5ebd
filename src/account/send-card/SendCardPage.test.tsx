/*
 * Drives the send-card page through the real navigator, route binding and controller, with only
 * the member API replaced by a mock. Each test opens the page on top of a chat, acts on it as a
 * user would, then checks the screen, the navigation stack or the value the chat receives. The
 * navigator and the registry are shared by all tests, so each suite closes the remaining entries
 * and empties the registry afterwards. Navigation is asynchronous, hence the settling step between
 * an action and its check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { CardsType } from '@/core/models/enums';
import type { MemberCard } from '@/core/models/member-card';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { MemberApi } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { sendCardRoute } from './send-card-route';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';

/**
 * The bounds are picked to match existing options: 3 and 5 read as "3-5年", and 100 with an upper
 * bound of -1 reads as the open-ended "100万以上". `widget` is the field that ends up as the weight.
 */
const CARD: MemberCard = {
  height: 172,
  widget: 55,
  shape: 2,
  images: ['https://oss.example/1.jpg', 'https://oss.example/2.jpg', 'https://oss.example/3.jpg'],
  personalityIndex: 4,
  personalityName: '助人型',
  personalityDescription: '热心体贴，乐于照顾身边的人。',
  workYearLower: 3,
  workYearUpper: 5,
  industry: '互联网',
  post: '产品经理',
  incomeLower: 100,
  incomeUpper: -1,
  hobbies: ['旅行', '摄影', '烘焙'],
};

/**
 * Waits several rounds, so that work started by one settled navigation can finish in the next, and
 * does so inside `act` so that React applies the resulting updates before the assertions run.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

/** The page opened from the chat through its own binding; resolves to what the chat gets. */
async function openFromChat(reply: ApiResult<MemberCard>) {
  const api = { fetchMemberCards: vi.fn(async () => reply) };
  // Must happen before the route opens: its binding looks up MemberApi while creating the
  // controller.
  registry.put(MemberApi, api as unknown as MemberApi);
  nav.setRoutes(routeTableWith({ [RouteNames.sendCard]: sendCardRoute }));
  // Builds the stack match, chat, send card. The promises aren't awaited because the one for a
  // page resolves with what that page returns on closing, and the page has yet to be used.
  void nav.replaceAll(RouteNames.match);
  void nav.to(RouteNames.chat);
  const result = nav.to(RouteNames.sendCard);
  render(<NavigatorHost />);
  await settle();
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be adopted, and the caller's `await` would hang until the page closed.
  return { api, result };
}

/**
 * Finds one card by its accessible name, so that queries can be limited to it; the "发送" button,
 * for one, appears on all four.
 */
const frame = (name: string) => screen.getByRole('region', { name });

describe('SendCardPage', () => {
  afterEach(async () => {
    // Closes from the top down, over a copy, because closing entries changes the stack being
    // walked.
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('shows the four cards in order, with the labels of the stored bounds and the picture of the type', async () => {
    await openFromChat(apiResult(200, '', CARD));
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['形象卡', '性格卡', '职业卡', '爱好卡']);
    expect(frame('职业卡').textContent).toContain('工作年限：3-5年');
    expect(frame('职业卡').textContent).toContain('年收入：100万以上');
    // Index 4 picks the file ending in 4, and the type's name is the picture's alternative text.
    expect(within(frame('性格卡')).getByRole('img', { name: '助人型' }).getAttribute('src')).toBe('assets/image/nine_profession4.png');
    expect(within(frame('爱好卡')).getByText('烘焙')).toBeTruthy();
  });

  it('"发送" closes the page once with that card, leaving the chat open', async () => {
    const { result } = await openFromChat(apiResult(200, '', CARD));
    const send = within(frame('形象卡')).getByRole('button', { name: '发送' });
    // Both clicks are fired before anything settles, so the second reaches the controller while
    // the page is still closing. Its `chosen` flag must drop that click, or a second step back
    // could close the chat as well.
    fireEvent.click(send);
    fireEvent.click(send);
    await settle();
    // The chat receives display text rather than the raw numbers: 172 becomes "172cm", 55 becomes
    // "55kg" and shape 2 becomes "微胖".
    expect(await result).toEqual({ kind: CardsType.image, payload: { height: '172cm', weight: '55kg', shape: '微胖', images: CARD.images } });
    expect(nav.stack.map((e) => e.name)).toEqual([RouteNames.match, RouteNames.chat]);
  });

  it('back without a choice gives the chat nothing', async () => {
    const { result } = await openFromChat(apiResult(200, '', CARD));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // Undefined is how the chat tells leaving from choosing.
    expect(await result).toBeUndefined();
  });

  it('a failed load shows no card to send, and its retry loads again', async () => {
    const { api } = await openFromChat(apiResult(500, '网络异常'));
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    // Only the next call succeeds. The mock's standing reply is still the failure, so cards can
    // appear only if the tap on the message really loads again.
    api.fetchMemberCards.mockResolvedValueOnce(apiResult(200, '', CARD));
    await userEvent.click(screen.getByText('网络异常'));
    await settle();
    expect(screen.getAllByRole('button', { name: '发送' })).toHaveLength(4);
  });
});

describe('SendCardPage full cards', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('the description opens the whole personality card, and its close icon closes it without leaving the page', async () => {
    await openFromChat(apiResult(200, '', CARD));
    // The description is itself the button, so its text serves as the accessible name.
    await userEvent.click(screen.getByRole('button', { name: CARD.personalityDescription }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '性格卡' });
    expect(dialog.textContent).toContain('助人型');
    expect(dialog.querySelector('img[src="assets/image/nine_profession4.png"]')).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the dialog must remove just the dialog; the page under it stays current.
    expect(nav.currentRoute).toBe(RouteNames.sendCard);
  });

  it('the hobby box opens the whole hobby card with every hobby', async () => {
    // Seven hobbies instead of three, more than the small box is meant to show at once.
    const hobbies = ['旅行', '摄影', '烘焙', '登山', '电影', '桌游', '唱歌'];
    await openFromChat(apiResult(200, '', { ...CARD, hobbies }));
    await userEvent.click(screen.getByRole('button', { name: '爱好卡' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '爱好卡' });
    // Collects the hobbies that are absent, so a failure names them instead of reporting a bare
    // false.
    expect(hobbies.filter((hobby) => within(dialog).queryByText(hobby) === null)).toEqual([]);
  });
});
