import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { UpdateNicknameController } from '@/account/edit/update-nickname-controller';
import { flushAll, navigatorShowing } from '@/core/nav/testing/navigator-fixture';
import { registry } from '@/core/di/registry';
import { MemberApiImpl } from '@/core/net/apis/member-api-impl';
import { nav } from '@/core/nav/navigator';
import { SessionService } from '@/core/services/session-service';
import { memoryStorage } from '@/core/net/testing/session-fixture';
import { signedInStandinMember, type StandinMember } from '@/core/services/upload/testing/standin-member';
import { MemoryClipboard } from '@/platform/clipboard/memory';
import { MineController } from './mine-controller';

let member: StandinMember | undefined;

afterEach(async () => {
  await member?.stop();
  member = undefined;
});

async function mineOverStandin() {
  member = await signedInStandinMember('13900000088', true);
  const client = member.client;
  const api = new MemberApiImpl(() => client);
  const session = registry.find(SessionService);
  const logout = vi.spyOn(session, 'logout').mockResolvedValue();
  const { storage } = await memoryStorage();
  const ui = { toast: () => {}, ask: vi.fn(async () => false) };
  const open = async () => {
    const c = new MineController({ memberApi: api, storage, session, clipboard: () => new MemoryClipboard(), serviceEmail: 'fallback@zorvi.example', ui });
    await c.loadMineInfo();
    return c;
  };
  return { api, session, logout, open };
}

describe('mine page against the stand-in', () => {
  it('a nickname saved by its editor is what the next visit loads and what the session holds', async () => {
    await navigatorShowing(RouteNames.mine);
    const { api, session, open } = await mineOverStandin();
    expect((await open()).mine.serviceEmail).toBe('service@zorvi.example');
    const returned = nav.to(RouteNames.updateNickname, '');
    await flushAll();
    const editor = new UpdateNicknameController({ memberApi: api, received: '' });
    editor.setNicknameText('新的昵称');
    await editor.saveNickname();
    expect(await returned).toBe('新的昵称');
    expect((await open()).mine.nickname).toBe('新的昵称');
    expect(session.currentMember()?.nickname).toBe('新的昵称');
  });

  it('a cancelled account signs out, and the server no longer knows the member', async () => {
    const { api, logout, open } = await mineOverStandin();
    const c = await open();
    await c.cancelAccount();
    expect(logout).toHaveBeenCalledTimes(1);
    expect((await api.fetchMineInfo()).code).toBe(401);
  });
});
