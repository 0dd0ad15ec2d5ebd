import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { RegisterStepState } from '@/core/models/enums';
import type { MemberCard } from '@/core/models/member-card';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { SessionService } from '@/core/services/session-service';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { HobbyCardController } from './hobby-card-controller';
import { hobbyTexts } from '@/account/account-texts';

const own = (n: number) => Array.from({ length: n }, (_, i) => `own${i + 1}`);

interface Setup {
  cards?: ApiResult<MemberCard>;
  needLoad?: boolean;
  typed?: Array<string | undefined>;
  reply?: ApiResult<boolean>;
}

async function setup({ cards = apiResult(200, '', {}), needLoad = true, typed = [], reply = apiResult(200, '', false) }: Setup = {}) {
  const memberApi = { fetchMemberCards: vi.fn(async () => cards) };
  const registerApi = { sendHobbyCard: vi.fn(async (_hobbies: readonly string[]) => reply) };
  const ui = { toast: vi.fn(), askHobby: vi.fn(async () => typed.shift()) };
  const c = new HobbyCardController({ registerApi: registerApi as unknown as RegisterApi, memberApi: memberApi as unknown as MemberApi, needLoad, ui });
  c.onInit();
  await flushAll();
  return { c, ui, memberApi, registerApi };
}

const selected = (c: HobbyCardController) => c.hobbyTags.filter((t) => t.second).map((t) => t.first);
const labels = (c: HobbyCardController) => c.hobbyTags.map((t) => t.first);

describe('HobbyCardController', () => {
  beforeEach(async () => {
    await navigatorShowing(RouteNames.cardList);
    void nav.to(RouteNames.hobbyCard, { needLoad: true });
    await flushAll();
  });
  afterEach(() => registry.deleteAll());

  describe('loading the saved card', () => {
    it('marks saved built-in tags and appends saved own tags after the last built-in one, button still off', async () => {
      const { c } = await setup({ cards: apiResult(200, '', { hobbies: ['摄影', '游泳'] }) });
      expect(labels(c)).toEqual([...hobbyTexts.builtIn, '摄影']);
      expect(selected(c)).toEqual(['游泳', '摄影']);
      expect(c.submitEnabled).toBe(false);
    });

    it.each([
      ['a new card (needLoad false)', { needLoad: false }, 0],
      ['a failed load', { cards: apiResult<MemberCard>(500, '网络异常') }, 1],
      ['a card without hobbies', { cards: apiResult<MemberCard>(200, '', { industry: 'IT' }) }, 1],
    ])('shows the built-in tags unselected after %s', async (_name, options, fetches) => {
      const { c, memberApi } = await setup(options);
      expect(labels(c)).toEqual(hobbyTexts.builtIn);
      expect(selected(c)).toEqual([]);
      expect(memberApi.fetchMemberCards).toHaveBeenCalledTimes(fetches);
    });
  });

  describe('the limit of 30', () => {
    it('refuses a 31st tag with the toast and still lets a selected tag go', async () => {
      const { c, ui } = await setup({ cards: apiResult(200, '', { hobbies: own(30) }) });
      c.toggleHobby(0);
      expect(ui.toast).toHaveBeenCalledWith('最多只能选择30个爱好');
      expect(selected(c)).toHaveLength(30);
      c.toggleHobby(13);
      expect(selected(c)).toHaveLength(29);
      expect(c.submitEnabled).toBe(true);
    });

    it('turns the button off when the last selected tag is unselected', async () => {
      const { c } = await setup({ needLoad: false });
      c.toggleHobby(2);
      expect(c.submitEnabled).toBe(true);
      c.toggleHobby(2);
      expect(c.submitEnabled).toBe(false);
    });
  });

  describe('own tags', () => {
    it.each([
      { name: 'a new label at 29 is added selected', saved: 29, typed: '摄影', count: 43, last: ['摄影', true], selectedCount: 30, toast: false },
      { name: 'a new label at 30 is added unselected without a toast', saved: 30, typed: '摄影', count: 44, last: ['摄影', false], selectedCount: 30, toast: false },
      { name: 'a built-in label with a leading space is a tag of its own', saved: 0, typed: ' 游泳', count: 14, last: [' 游泳', true], selectedCount: 1, toast: false },
      { name: 'an existing unselected label at 30 is refused', saved: 30, typed: '游泳', count: 43, last: ['own30', true], selectedCount: 30, toast: true },
    ])('$name', async ({ saved, typed, count, last, selectedCount, toast }) => {
      const { c, ui } = await setup({ cards: apiResult(200, '', { hobbies: own(saved) }), typed: [typed] });
      await c.addCustomHobby();
      expect(c.hobbyTags).toHaveLength(count);
      const tail = c.hobbyTags.at(-1);
      expect([tail?.first, tail?.second]).toEqual(last);
      expect(selected(c)).toHaveLength(selectedCount);
      expect(ui.toast).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(c.submitEnabled).toBe(true);
    });

    it('selects the built-in tag when its label is typed exactly, without a second one', async () => {
      const { c } = await setup({ needLoad: false, typed: ['游泳'] });
      await c.addCustomHobby();
      expect(labels(c)).toEqual(hobbyTexts.builtIn);
      expect(selected(c)).toEqual(['游泳']);
    });

    it.each([['only spaces', '   '], ['a closed dialog', undefined]])('changes nothing for %s', async (_name, typed) => {
      const { c } = await setup({ needLoad: false, typed: [typed] });
      await c.addCustomHobby();
      expect(labels(c)).toEqual(hobbyTexts.builtIn);
      expect(c.submitEnabled).toBe(false);
    });
  });

  describe('submitting', () => {
    it('sends the selected labels in display order, not in the order they were picked', async () => {
      const { c, registerApi } = await setup({ cards: apiResult(200, '', { hobbies: ['摄影', '电影', '跑步'] }) });
      await c.submitHobbyCard();
      expect(registerApi.sendHobbyCard).toHaveBeenCalledWith(['跑步', '电影', '摄影']);
    });

    it('closes the page with true when registration is not finished yet', async () => {
      const { c } = await setup({ cards: apiResult(200, '', { hobbies: ['跑步'] }) });
      const opened = nav.to(RouteNames.hobbyCard, { needLoad: true });
      await flushAll();
      await c.submitHobbyCard();
      await flushAll();
      expect(await opened).toBe(true);
    });

    it('replaces every page by the match page when the reply finishes registration', async () => {
      const { session } = await memorySession();
      await session.saveTokens(tokensAt(RegisterStepState.registerInfo));
      registry.put(SessionService, session, { lifetime: 'app' });
      const { c } = await setup({ cards: apiResult(200, '', { hobbies: ['跑步'] }), reply: apiResult(200, '', true) });
      await c.submitHobbyCard();
      await flushAll();
      expect(shownPages()).toEqual([RouteNames.match]);
      expect(session.currentRegisterStep()).toBe(RegisterStepState.registerFinish);
    });

    it('stays on the page after a failed send and sends once for a double tap', async () => {
      const { c, registerApi } = await setup({ cards: apiResult(200, '', { hobbies: ['跑步'] }), reply: apiResult(500, '网络异常') });
      await Promise.all([c.submitHobbyCard(), c.submitHobbyCard()]);
      await flushAll();
      expect(registerApi.sendHobbyCard).toHaveBeenCalledTimes(1);
      expect(shownPages()).toEqual([RouteNames.cardList, RouteNames.hobbyCard]);
      expect(selected(c)).toEqual(['跑步']);
    });
  });
});
