import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { Gender, RegisterStepState } from '@/core/models/enums';
import type { JsonMap } from '@/core/models/json';
import { readMatchInfo } from '@/core/models/match-info';
import { cardMap, matchInfoMap } from '@/core/models/testing/model-fixtures';
import { apiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { EventBus } from '@/core/services/event-bus';
import { SessionService } from '@/core/services/session-service';
import { AccompanyEntry, appAccompanyEntry } from '@/chat';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { MemoryCamera } from '@/platform/camera/memory';
import { MatchController } from './match-controller';
import { MatchPage } from './MatchPage';
import { at } from '@/core/testing/at';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

/** Each card's side and caption, left to right. */
const captions = () => screen.getAllByRole('figure').map((card) => [card.dataset.side, card.querySelector('figcaption')?.textContent]);

/** The page over a controller whose load answers with the given match. */
async function showPage(over: JsonMap, member: { gender: Gender; nickname?: string } = { gender: Gender.man, nickname: '阿明' }) {
  const { storage, session } = await memorySession();
  await session.saveTokens(tokensAt(RegisterStepState.registerFinish, member));
  const api = { fetchMatchState: vi.fn(async () => apiResult(200, '', readMatchInfo(matchInfoMap(over)))) };
  const c = new MatchController({
    matchApi: api as unknown as MatchApi,
    session: { saveMatchInfo: async () => undefined },
    im: { connectIm: async () => true, setConversationTarget: () => undefined, setBackgroundMessageListener: () => undefined, matchChangedListener: undefined },
    storage,
    push: { uploadRegistrationIdOnce: () => undefined },
    eventBus: new EventBus(),
    helloStore: { readHelloDefault: async () => ({ first: 0, second: '' }), clearHelloDefault: async () => undefined },
    deliveredHello: async () => false,
    notifications: { cancelChatNotification: async () => undefined, notifyIncomingMessages: async () => undefined },
    camera: new MemoryCamera(),
    ui: { toast: () => undefined, confirm: async () => undefined },
  });
  registry.put(MatchController, c);
  registry.put(AccompanyEntry, appAccompanyEntry(storage));
  registry.put(SessionService, session);
  void nav.toPage(RouteNames.match, MatchPage);
  render(<NavigatorHost />);
  await settle();
  c.onReady();
  await settle();
  return { c, session };
}

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
  registry.deleteAll();
  vi.restoreAllMocks();
});

describe('unmatched view', () => {
  it('with rematches left offers "重新配对"', async () => {
    await showPage({ matchState: 2, matchNumber: 2, isMatch: false, matchLimit: 3, currentLimit: 1, activeRelease: null });
    expect(screen.getByRole('status').textContent).toBe('对方解除了配对关系\n本周还剩2次配对次数');
    expect(screen.getByRole('button', { name: '重新配对' })).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('with the quota used up shows the countdown to the next chance instead of the button', async () => {
    await showPage({ matchState: 2, matchNumber: 2, isMatch: false, matchLimit: 3, currentLimit: 3, waitTime: 600 });
    expect(screen.getByRole('timer').textContent).toBe('10:00');
    expect(screen.getByText('后可重新匹配')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新配对' })).toBeNull();
  });
});

describe('first-greeting panel', () => {
  const newMatch = {
    matchState: 1,
    isChat: false,
    matchNickname: '小雨',
    matchAge: 26,
    self: cardMap({ age: 30, images: ['https://img.example/self.png'] }),
    match: cardMap({ age: 26, gender: 2, images: ['https://img.example/partner.png'] }),
  };

  it.each([
    ['a man sees himself on the left, blue card', Gender.man, '阿明，30', '小雨，26'],
    ['a woman sees the partner on the left', Gender.women, '小雨，26', '阿明，30'],
  ])('%s', async (_name, gender, left, right) => {
    await showPage(newMatch, { gender, nickname: '阿明' });
    expect(captions()).toEqual([
      ['man', left],
      ['woman', right],
    ]);
  });

  it('follows a nickname the member saves while the page shows', async () => {
    const { session } = await showPage(newMatch, { gender: Gender.man, nickname: '阿明' });
    const member = session.currentMember();
    if (!member) throw new Error('signed in above');
    await act(() => session.saveSessionMember({ ...member, nickname: '明明' }));
    expect(captions()[0]).toEqual(['man', '明明，30']);
  });

  it('without a default hello has no "点击修改打招呼", and "打个招呼" opens the hello chooser', async () => {
    // The chooser's page is not part of this test: the call to open it is.
    const opened = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    await showPage(newMatch);
    expect(screen.queryByText('点击修改打招呼')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '打个招呼' }));
    expect(opened).toHaveBeenCalledWith(RouteNames.sayHello);
  });
});

describe('matched view', () => {
  it('a tapped thumbnail shows that photo large and dims the others', async () => {
    const images = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];
    await showPage({ matchState: 1, isChat: true, matchDay: 12, match: cardMap({ images }) });
    expect(screen.getByText('已配对12天')).toBeTruthy();
    const thumbs = screen.getAllByRole('button', { name: /^照片\d$/ });
    expect(thumbs).toHaveLength(3);
    await userEvent.click(at(thumbs, 2));
    expect(thumbs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(screen.getAllByTestId('dimmed')).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: '对方照片' })[0]?.getAttribute('src')).toBe(images[2]);
  });

  it('names the question tile after the partner: "向她提问" for a man member', async () => {
    await showPage({ matchState: 1, isChat: true });
    for (const label of ['陪伴指数', '向她提问', '快拍分享', '发起问候', '进入聊天', '赠送礼物']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});
