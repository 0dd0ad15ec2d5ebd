import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MemberApi, MemberInfoEdit } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { UpdateNicknameController } from './update-nickname-controller';

function fakeApi(code = 200) {
  return { updateMemberInfo: vi.fn(async (_edit: MemberInfoEdit): Promise<ApiResult<void>> => apiResult(code, code === 200 ? '' : '昵称长度不正确')) };
}

/** The editor opened over the mine page; `result` is what the mine page gets back. */
async function openEditor(api: ReturnType<typeof fakeApi>, received = '阿杰') {
  await navigatorShowing(RouteNames.mine);
  const result = nav.to(RouteNames.updateNickname, received);
  await flushAll();
  return { c: new UpdateNicknameController({ memberApi: api as unknown as MemberApi, received }), result };
}

describe('UpdateNicknameController', () => {
  it.each([
    ['the received nickname', '阿杰', false],
    ['an empty field', '', false],
    ['a changed nickname', '阿杰2', true],
  ])('saving is offered only for a change: %s', async (_case, text, enabled) => {
    const { c } = await openEditor(fakeApi());
    c.setNicknameText('');
    c.setNicknameText(text);
    expect(c.canSave).toBe(enabled);
  });

  it('sends only the nickname and closes with it once the server took it', async () => {
    const api = fakeApi();
    const { c, result } = await openEditor(api);
    c.setNicknameText('小雨点');
    await c.saveNickname();
    await flushAll();
    expect(api.updateMemberInfo).toHaveBeenCalledWith({ nickname: '小雨点' });
    expect(await result).toBe('小雨点');
    expect(shownPages()).toEqual([RouteNames.mine]);
  });

  it('stays open with the edited text when the server refuses', async () => {
    const { c } = await openEditor(fakeApi(400));
    c.setNicknameText('小雨点');
    await c.saveNickname();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.mine, RouteNames.updateNickname]);
    expect(c.nicknameText).toBe('小雨点');
  });

  it('sends one request when "保存" is tapped twice', async () => {
    const api = fakeApi();
    const { c } = await openEditor(api);
    c.setNicknameText('小雨点');
    await Promise.all([c.saveNickname(), c.saveNickname()]);
    expect(api.updateMemberInfo).toHaveBeenCalledTimes(1);
  });

  it('holds text that bypassed the field to 16 characters as a person counts them', async () => {
    const api = fakeApi();
    const { c, result } = await openEditor(api);
    c.setNicknameText('👨‍👩‍👧'.repeat(17));
    await c.saveNickname();
    expect(await result).toBe('👨‍👩‍👧'.repeat(16));
  });
});
