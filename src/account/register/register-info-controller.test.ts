import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { Gender, RegisterStepState } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { StorageKeys } from '@/core/services/storage-service';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { RegisterInfoController, type RegisterInfoUi } from './register-info-controller';
import { at } from '@/core/testing/at';

function fakeRegisterApi() {
  return {
    sendRegisterInfo: vi.fn(async (_nickname: string, _birthday: string, _gender: Gender): Promise<ApiResult<void>> => apiResult(200, '')),
  };
}

async function setup() {
  const { session, storage } = await memorySession();
  await session.saveTokens(tokensAt(RegisterStepState.registerOnly, { nickname: undefined }));
  const api = fakeRegisterApi();
  const toasts: string[] = [];
  const ui = {
    toast: (text: string) => toasts.push(text),
    confirmGender: vi.fn(async (): Promise<boolean | undefined> => true),
    pickDate: vi.fn(async (initial: Date, _latest: Date, _earliest: Date): Promise<Date | undefined> => initial),
  } satisfies RegisterInfoUi;
  const c = new RegisterInfoController({ registerApi: api as unknown as RegisterApi, session, now: () => new Date(2026, 11, 21, 10), ui });
  registry.put(RegisterInfoController, c);
  return { c, api, ui, toasts, session, storage };
}

async function readyToSubmit() {
  const s = await setup();
  s.c.setGender(Gender.women);
  s.c.setBirthday(new Date(1999, 2, 5));
  s.c.setNickname('小雨');
  return s;
}

describe('RegisterInfoController', () => {
  beforeEach(async () => {
    registry.deleteAll();
    await navigatorShowing(RouteNames.selectGender);
  });

  describe('gender', () => {
    it('asks "性别选择无法修改" even for the gender already chosen, then opens the birthday step on top', async () => {
      const s = await setup();
      s.c.setGender(Gender.man);
      void s.c.selectGender(Gender.man);
      await flushAll();
      expect(s.ui.confirmGender).toHaveBeenCalledOnce();
      expect(shownPages()).toEqual([RouteNames.selectGender, RouteNames.setBirthday]);
    });

    it('keeps the new choice but stays on the page when the question is cancelled', async () => {
      const s = await setup();
      s.ui.confirmGender.mockResolvedValue(false);
      await s.c.selectGender(Gender.women);
      await flushAll();
      expect(s.c.gender).toBe(Gender.women);
      expect(shownPages()).toEqual([RouteNames.selectGender]);
    });

    it('opens one birthday page when a gender is tapped again before it shows', async () => {
      const s = await setup();
      void s.c.selectGender(Gender.man);
      void s.c.selectGender(Gender.women);
      await flushAll();
      expect(shownPages()).toEqual([RouteNames.selectGender, RouteNames.setBirthday]);
      expect(s.c.gender).toBe(Gender.man);
    });
  });

  describe('birthday', () => {
    it('starts the first sheet at 2000-01-01 within 18 to 60 years back, the next at the date chosen', async () => {
      const s = await setup();
      s.ui.pickDate.mockResolvedValueOnce(new Date(1999, 2, 5));
      await s.c.pickBirthday();
      const [initial, latest, earliest] = at(s.ui.pickDate.mock.calls, 0);
      expect([initial, latest, earliest].map((d) => d.toDateString())).toEqual(
        [new Date(2000, 0, 1), new Date(2008, 11, 21), new Date(1966, 11, 21)].map((d) => d.toDateString()),
      );
      expect(s.c.birthdayDigits).toBe('19990305');
      s.ui.pickDate.mockResolvedValueOnce(undefined);
      await s.c.pickBirthday();
      expect(s.ui.pickDate.mock.calls[1]?.[0].toDateString()).toBe(new Date(1999, 2, 5).toDateString());
      expect(s.c.birthdayDigits).toBe('19990305');
    });

    it('opens the nickname step only once a birthday is chosen', async () => {
      const s = await setup();
      await s.c.openSetNickname();
      await flushAll();
      expect(shownPages()).toEqual([RouteNames.selectGender]);
      s.c.setBirthday(new Date(1999, 2, 5));
      void s.c.openSetNickname();
      await flushAll();
      expect(shownPages()).toEqual([RouteNames.selectGender, RouteNames.setNickname]);
    });
  });

  describe('submit', () => {
    it.each([
      ['no gender', { gender: Gender.unknown }, '请先选择性别再提交'],
      ['no nickname', { nickname: '' }, '请先输入昵称'],
      ['no birthday', { birthdayDigits: '' }, '请先填写出生日期'],
      ['no gender and no nickname', { gender: Gender.unknown, nickname: '' }, '请先选择性别再提交'],
    ])('with %s toasts and sends nothing', async (_name, missing, toast) => {
      const s = await readyToSubmit();
      Object.assign(s.c, missing);
      await s.c.submitRegisterInfo();
      expect(s.toasts).toEqual([toast]);
      expect(s.api.sendRegisterInfo).not.toHaveBeenCalled();
    });

    it('sends the three values, stores the member with them and leaves only the card list', async () => {
      const s = await readyToSubmit();
      await s.c.submitRegisterInfo();
      await flushAll();
      expect(s.api.sendRegisterInfo).toHaveBeenCalledWith('小雨', '1999-03-05', Gender.women);
      expect(s.storage.getJson(StorageKeys.authCache)).toMatchObject({
        member: { gender: Gender.women, nickname: '小雨', registerStepState: RegisterStepState.registerOnly },
      });
      expect(shownPages()).toEqual([RouteNames.cardList]);
      expect(registry.isRegistered(RegisterInfoController)).toBe(false);
    });

    it('holds the nickname to 16 characters as a person counts them', async () => {
      const s = await readyToSubmit();
      s.c.setNickname(`${'👩‍👩‍👧'.repeat(15)}ab`);
      await s.c.submitRegisterInfo();
      expect(s.api.sendRegisterInfo.mock.calls[0]?.[0]).toBe(`${'👩‍👩‍👧'.repeat(15)}a`);
    });

    it('keeps every value and the page after a refused request', async () => {
      const s = await readyToSubmit();
      void nav.to(RouteNames.setNickname);
      s.api.sendRegisterInfo.mockResolvedValue(apiResult(400, '昵称已被使用'));
      await s.c.submitRegisterInfo();
      await flushAll();
      expect([s.c.gender, s.c.nickname, s.c.birthdayDigits]).toEqual([Gender.women, '小雨', '19990305']);
      expect(s.session.currentMember()?.nickname).toBeUndefined();
      expect(shownPages()).toEqual([RouteNames.selectGender, RouteNames.setNickname]);
    });

    it('sends once when "下一步" is tapped twice', async () => {
      const s = await readyToSubmit();
      await Promise.all([s.c.submitRegisterInfo(), s.c.submitRegisterInfo()]);
      await flushAll();
      expect(s.api.sendRegisterInfo).toHaveBeenCalledOnce();
    });

    it('routes nowhere when the session ended during the request', async () => {
      const s = await readyToSubmit();
      s.api.sendRegisterInfo.mockImplementation(async () => {
        s.session.resetSession();
        void nav.replaceAll(RouteNames.splash);
        return apiResult(200, '');
      });
      await s.c.submitRegisterInfo();
      await flushAll();
      expect(shownPages()).toEqual([RouteNames.splash]);
    });
  });
});
