import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, looseNav, navigatorShowing } from '@/core/nav/testing/navigator-fixture';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { RegisterStepState } from '@/core/models/enums';
import type { MineInfo } from '@/core/models/mine-info';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MemberApi } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { StorageKeys } from '@/core/services/storage-service';
import { MemoryClipboard } from '@/platform/clipboard/memory';
import { MineController, type MineUi } from './mine-controller';

const SETTING_EMAIL = 'help@zorvi.example';
const SERVER_MINE: MineInfo = { nickname: '阿杰', birthday: '1995-06-01', serviceEmail: 'kefu@zorvi.example', giftItems: [{ id: 31, image: 'https://oss.example/g.png' }] };

async function setup({ mine = apiResult(200, '', SERVER_MINE), cached }: { mine?: ApiResult<MineInfo>; cached?: string } = {}) {
  const { storage, session } = await memorySession();
  await session.saveTokens(tokensAt(RegisterStepState.registerFinish, { nickname: '旧名' }));
  if (cached !== undefined) await storage.setString(StorageKeys.mine, cached);
  const api = {
    fetchMineInfo: vi.fn(async () => mine),
    requestAccountCancel: vi.fn(async (): Promise<ApiResult<void>> => apiResult(200, '账号已注销')),
  };
  const clipboard = new MemoryClipboard();
  const ui = {
    toast: vi.fn((_text: string) => {}),
    ask: vi.fn(async (_content: string, _cancel: string, _confirm: string): Promise<boolean | undefined> => false),
  } satisfies MineUi;
  const logout = vi.spyOn(session, 'logout').mockResolvedValue();
  const c = new MineController({ memberApi: api as unknown as MemberApi, storage, session, clipboard: () => clipboard, serviceEmail: SETTING_EMAIL, ui });
  return { c, api, ui, clipboard, storage, session, logout };
}

const storedNickname = (storage: Awaited<ReturnType<typeof setup>>['storage']) => {
  const cache = storage.getJson(StorageKeys.authCache) as { member: { nickname: string } };
  return cache.member.nickname;
};

/** The page on top closes with this result. */
async function pageCloses(result: unknown): Promise<void> {
  await flushAll();
  looseNav.back(nav.top?.name ?? '', result);
  await flushAll();
}

describe('MineController loading', () => {
  beforeEach(() => navigatorShowing(RouteNames.mine));

  it('shows the cached data at once, then the server data, which it caches and gives the stored member', async () => {
    const cached = JSON.stringify({ nickname: '缓存名', birthday: '1990-01-02', serviceEmail: 'old@zorvi.example' });
    const { c, api, storage, session } = await setup({ cached });
    let reply: (r: ApiResult<MineInfo>) => void = () => {};
    api.fetchMineInfo.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    c.onInit();
    expect(c.mine.nickname).toBe('缓存名');
    reply(apiResult(200, '', SERVER_MINE));
    await flushAll();
    expect(c.mine).toEqual(SERVER_MINE);
    expect(storage.getJson(StorageKeys.mine)).toEqual({ nickname: '阿杰', birthday: '1995-06-01', serviceEmail: 'kefu@zorvi.example', giftItems: [{ id: 31, image: 'https://oss.example/g.png' }] });
    expect(storedNickname(storage)).toBe('阿杰');
    expect(session.currentMember()?.nickname).toBe('阿杰');
  });

  it.each([
    ['nothing is cached', undefined, { nickname: '', birthday: '', serviceEmail: SETTING_EMAIL, giftItems: undefined }, []],
    ['the cache is not JSON', '{nickname', { nickname: '', birthday: '', serviceEmail: SETTING_EMAIL, giftItems: undefined }, ['stored value under mine is not JSON']],
    [
      'the cache holds data',
      JSON.stringify({ nickname: '缓存名', birthday: '1990-01-02', serviceEmail: 'old@zorvi.example' }),
      { nickname: '缓存名', birthday: '1990-01-02', serviceEmail: 'old@zorvi.example', giftItems: undefined },
      [],
    ],
  ])('a failed load keeps what is shown when %s, and rewrites neither cache', async (_case, cached, shown, logged) => {
    const log = captureLogs();
    const { c, storage } = await setup({ mine: apiResult(500, '网络异常'), cached });
    c.onInit();
    await flushAll();
    expect(c.mine).toEqual(shown);
    expect(storage.getString(StorageKeys.mine)).toBe(cached);
    expect(storedNickname(storage)).toBe('旧名');
    expect(log.lines).toEqual(logged);
  });

  it('does not cache a reply that arrives after the page closed', async () => {
    const { c, api, storage } = await setup();
    let reply: (r: ApiResult<MineInfo>) => void = () => {};
    api.fetchMineInfo.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    c.onInit();
    c.onClose();
    reply(apiResult(200, '', SERVER_MINE));
    await flushAll();
    expect(storage.hasKey(StorageKeys.mine)).toBe(false);
    expect(storedNickname(storage)).toBe('旧名');
  });
});

describe('MineController editors', () => {
  beforeEach(() => navigatorShowing(RouteNames.mine));

  it('opens the nickname editor with the nickname and takes the saved text into the page, the cache and the member', async () => {
    const { c, storage } = await setup();
    c.onInit();
    await flushAll();
    const editing = c.editNickname();
    await flushAll();
    expect([nav.top?.name, nav.top?.args]).toEqual([RouteNames.updateNickname, '阿杰']);
    await pageCloses('新名字');
    await editing;
    expect(c.mine.nickname).toBe('新名字');
    expect((storage.getJson(StorageKeys.mine) as MineInfo).nickname).toBe('新名字');
    expect(storedNickname(storage)).toBe('新名字');
  });

  it('leaves the nickname, the cache and the stored member alone when the editor closes without saving', async () => {
    const { c, storage } = await setup();
    c.onInit();
    await flushAll();
    const before = [storage.getString(StorageKeys.mine), storage.getString(StorageKeys.authCache)];
    const editing = c.editNickname();
    await pageCloses(undefined);
    await editing;
    expect(c.mine.nickname).toBe('阿杰');
    expect([storage.getString(StorageKeys.mine), storage.getString(StorageKeys.authCache)]).toEqual(before);
  });

  it('takes a saved birthday into the page and the cache but not the member', async () => {
    const { c, storage } = await setup();
    c.onInit();
    await flushAll();
    const editing = c.editBirthday();
    await flushAll();
    expect([nav.top?.name, nav.top?.args]).toEqual([RouteNames.updateBirthday, '1995-06-01']);
    await pageCloses('1998-04-06');
    await editing;
    expect(c.mine.birthday).toBe('1998-04-06');
    expect((storage.getJson(StorageKeys.mine) as MineInfo).birthday).toBe('1998-04-06');
    expect(storedNickname(storage)).toBe('阿杰');
  });

  it('opens one editor when its row is tapped twice', async () => {
    const { c } = await setup();
    void c.editBirthday();
    void c.editBirthday();
    void c.editNickname();
    await flushAll();
    expect(nav.stack.map((e) => e.name)).toEqual([RouteNames.mine, RouteNames.updateBirthday]);
  });

  it.each([
    ['image card', (c: MineController) => c.editImageCard(), RouteNames.imageCard, { needLoad: true }],
    ['personality card', (c: MineController) => c.editPersonalityCard(), RouteNames.professionCard, { needLoad: true }],
    ['occupation card', (c: MineController) => c.editOccupationCard(), RouteNames.occupationCard, { needLoad: true }],
    ['hobby card', (c: MineController) => c.editHobbyCard(), RouteNames.hobbyCard, { needLoad: true }],
    ['received gifts row', (c: MineController) => c.openDefaultAddress(), RouteNames.shipAddress, undefined],
    ['gift picture', (c: MineController) => c.openGiftAddress({ id: 31, image: 'x' }), RouteNames.shipAddress, { sendGiftId: 31 }],
  ])('the %s opens its page with the right arguments', async (_name, open, route, args) => {
    const { c } = await setup();
    void open(c);
    await flushAll();
    expect([nav.top?.name, nav.top?.args]).toEqual([route, args]);
  });

  it('a gift without an id opens no address', async () => {
    const logged = captureLogs();
    const { c } = await setup();
    await c.openGiftAddress({ image: 'x' });
    await flushAll();
    expect(nav.top?.name).toBe(RouteNames.mine);
    expect(logged.lines).toEqual(['a received gift without an id cannot open its address']);
  });
});

describe('MineController service address', () => {
  it('copies the shown address and says so', async () => {
    const { c, clipboard, ui } = await setup();
    await c.copyServiceEmail();
    expect(clipboard.written).toEqual([SETTING_EMAIL]);
    expect(ui.toast).toHaveBeenCalledWith('复制成功');
  });

  it('does not claim success when the clipboard refuses', async () => {
    const { c, clipboard, ui } = await setup();
    const logged = captureLogs();
    clipboard.refuse = true;
    await c.copyServiceEmail();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(logged.lines).toEqual(['copying the service address failed\nError: clipboard refused']);
  });
});

describe('MineController logout and cancellation', () => {
  beforeEach(() => navigatorShowing(RouteNames.mine));

  it.each([
    ['"立即退出"', false, 1],
    ['"考虑一下"', true, 0],
    ['a dismissed dialog', undefined, 0],
  ])('logout after %s', async (_answer, answer, logouts) => {
    const { c, ui, logout } = await setup();
    ui.ask.mockResolvedValueOnce(answer);
    await c.confirmLogout();
    expect(ui.ask).toHaveBeenCalledWith('是否退出登录？', '立即退出', '考虑一下');
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it.each([
    ['"立即注销" and the server agrees', false, 200, 1, 1],
    ['"立即注销" and the server refuses', false, 400, 1, 0],
    ['"考虑一下"', true, 200, 0, 0],
    ['a dismissed dialog', undefined, 200, 0, 0],
  ])('cancellation after %s', async (_case, answer, code, requests, logouts) => {
    const { c, ui, api, logout } = await setup();
    ui.ask.mockResolvedValueOnce(answer);
    api.requestAccountCancel.mockResolvedValueOnce(apiResult(code, code === 200 ? '账号已注销' : '注销失败'));
    await c.cancelAccount();
    expect(ui.ask).toHaveBeenCalledWith('注销后无法恢复账号，确定注销？', '立即注销', '考虑一下');
    expect(api.requestAccountCancel).toHaveBeenCalledTimes(requests);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it('asks once and signs out once when logout or cancellation is tapped twice', async () => {
    const { c, ui, api, logout } = await setup();
    let answer: (a: boolean) => void = () => {};
    ui.ask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = c.cancelAccount();
    void c.cancelAccount();
    answer(false);
    await first;
    const second = c.confirmLogout();
    void c.confirmLogout();
    answer(false);
    await second;
    expect(ui.ask).toHaveBeenCalledTimes(2);
    expect(api.requestAccountCancel).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
