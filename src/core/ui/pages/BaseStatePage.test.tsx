import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/di/registry';
import { useController } from '@/core/di/use-controller';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { BaseStatePage } from './BaseStatePage';
import { PageStateController } from './page-state-controller';
import { offline, pendingReply, refused, type PendingReply } from './testing/reply-fixtures';
import { looseNav } from '@/core/nav/testing/navigator-fixture';
import { at } from '@/core/testing/at';

interface Profile {
  nickname: string;
}

class ProfileController extends PageStateController<Profile> {
  readonly replies: Array<PendingReply<Profile>> = [];
  protected fetchData(): Promise<ApiResult<Profile>> {
    const reply = pendingReply<Profile>();
    this.replies.push(reply);
    return reply.promise;
  }
}

function ProfilePage() {
  const c = useController(ProfileController);
  return (
    <BaseStatePage controller={c} appBar={{ title: '资料' }}>
      {(data) => <p>{data ? `昵称：${data.nickname}` : '没有资料'}</p>}
    </BaseStatePage>
  );
}

let controller: ProfileController;

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

async function answer(index: number, result: ApiResult<Profile>) {
  await act(async () => {
    at(controller.replies, index).resolve(result);
    await Promise.resolve();
  });
}

function stateView(text: string): { picture: string | null } {
  const view = screen.getByRole('button', { name: text });
  return { picture: view.querySelector('img')!.getAttribute('src') };
}

beforeEach(async () => {
  looseNav.setRoutes([
    {
      name: '/profile',
      load: async () => ({
        Page: ProfilePage,
        binding: () => {
          controller = registry.put(ProfileController, new ProfileController());
        },
      }),
    },
  ]);
  render(<NavigatorHost />);
  void looseNav.to('/profile');
  await settle();
});

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

describe('a page filled by one request', () => {
  it('sends exactly one request when it first shows', () => {
    expect(controller.replies).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '资料' })).toBeTruthy();
  });

  it('a first load that fails offline shows the server-error picture with the pipeline text, and a tap loads again', async () => {
    await answer(0, offline());
    expect(stateView('网络异常,请检查是否连接网络').picture).toBe('assets/image/server_error.png');
    await userEvent.click(screen.getByRole('button', { name: '网络异常,请检查是否连接网络' }));
    expect(controller.replies).toHaveLength(2);
    await answer(1, apiResult(200, 'ok', { nickname: '小美' }));
    expect(screen.getByText('昵称：小美')).toBeTruthy();
  });

  it('a first load refused with 400 shows the empty picture and the server message, and a tap loads again', async () => {
    await answer(0, refused('会员不存在'));
    expect(stateView('会员不存在').picture).toBe('assets/image/empty.png');
    await userEvent.click(screen.getByRole('button', { name: '会员不存在' }));
    expect(controller.replies).toHaveLength(2);
  });

  it.each([
    ['offline', offline<Profile>()],
    ['refused', refused<Profile>()],
  ])('a reload that fails (%s) after a success keeps the content on screen', async (_name, failure) => {
    await answer(0, apiResult(200, 'ok', { nickname: '小美' }));
    void controller.loadData();
    expect(screen.getByText('昵称：小美')).toBeTruthy();
    await answer(1, failure);
    expect(screen.getByText('昵称：小美')).toBeTruthy();
    expect(controller.data).toEqual({ nickname: '小美' });
  });

  it('a success without data still shows the content', async () => {
    await answer(0, apiResult<Profile>(200, 'ok'));
    expect(screen.getByText('没有资料')).toBeTruthy();
  });

  it('an older reply arriving after a newer one does not overwrite it', async () => {
    void controller.loadData();
    await answer(1, apiResult(200, 'ok', { nickname: '新的' }));
    await answer(0, apiResult(200, 'ok', { nickname: '旧的' }));
    expect(screen.getByText('昵称：新的')).toBeTruthy();
  });

  it('a reply arriving after the page closed changes nothing', async () => {
    nav.close(nav.top!);
    await settle();
    await answer(0, apiResult(200, 'ok', { nickname: '小美' }));
    expect(controller.closed).toBe(true);
    expect(controller.data).toBeUndefined();
  });
});
