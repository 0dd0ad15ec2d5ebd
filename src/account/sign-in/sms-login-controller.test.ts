import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { RegisterStepState } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { StorageKeys } from '@/core/services/storage-service';
import { fakeAuthApi } from '@/account/testing/fake-auth-api';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { SmsLoginController, type SmsLoginUi } from './sms-login-controller';

async function setup() {
  const { storage, session } = await memorySession();
  const api = fakeAuthApi();
  const toasts: string[] = [];
  const ui = {
    toast: (text: string) => toasts.push(text),
    askAgreement: vi.fn(async (): Promise<boolean | undefined> => true),
    dismissKeyboard: vi.fn(),
  } satisfies SmsLoginUi;
  const c = new SmsLoginController({ authApi: api, session, clientId: async () => 'client-1', ui });
  c.onInit();
  return { c, api, ui, toasts, storage, session };
}

describe('SmsLoginController', () => {
  beforeEach(() => navigatorShowing(RouteNames.smsAuth));

  describe('code button and countdown', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('enables "获取验证码" at the eleventh digit only', async () => {
      const { c } = await setup();
      c.setPhone('1391234567');
      expect(c.codeButtonEnabled).toBe(false);
      c.setPhone('13912345678');
      expect(c.codeButtonEnabled).toBe(true);
      c.setPhone('1391234567');
      expect(c.codeButtonEnabled).toBe(false);
    });

    it.each([
      ['still has 11 digits', '13912345678', true],
      ['was cut to 10 digits meanwhile', '1391234567', false],
    ])('counts 60s down to 1s, then offers the button again only if the number %s', async (_name, phoneAtEnd, enabled) => {
      const { c } = await setup();
      c.setPhone('13912345678');
      await c.requestSmsCode();
      expect([c.codeButtonText, c.codeButtonEnabled]).toEqual(['60s', false]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(c.codeButtonText).toBe('59s');
      c.setPhone(phoneAtEnd);
      await vi.advanceTimersByTimeAsync(58000);
      expect(c.codeButtonText).toBe('1s');
      await vi.advanceTimersByTimeAsync(1000);
      expect([c.codeButtonText, c.codeButtonEnabled, c.secondsLeft]).toEqual(['获取验证码', enabled, 60]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('keeps the button disabled when the number is edited during the countdown', async () => {
      const { c } = await setup();
      c.setPhone('13912345678');
      await c.requestSmsCode();
      c.setPhone('1391234567');
      c.setPhone('13912345679');
      expect(c.codeButtonEnabled).toBe(false);
    });

    it('sends one request while the first is on its way and runs only one timer', async () => {
      const { c, api } = await setup();
      let answer: (r: ApiResult<void>) => void = () => undefined;
      api.sendSmsCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      c.setPhone('13912345678');
      const first = c.requestSmsCode();
      expect(c.codeButtonEnabled).toBe(false);
      await c.requestSmsCode();
      answer(apiResult(200, ''));
      await first;
      expect(api.sendSmsCode).toHaveBeenCalledOnce();
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(c.codeButtonText).toBe('59s');
    });

    it('cancels the countdown when the page closes', async () => {
      const { c } = await setup();
      c.setPhone('13912345678');
      await c.requestSmsCode();
      c.onClose();
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ['a number the check refuses', '11912345678', apiResult<void>(200, ''), ['手机号不正确'], 0],
      ['a failed send', '13912345678', apiResult<void>(500, '网络异常'), [], 1],
    ])('starts no countdown after %s', async (_name, phone, answer, toasts, sent) => {
      const s = await setup();
      s.api.sendSmsCode.mockResolvedValue(answer);
      s.c.setPhone(phone);
      await s.c.requestSmsCode();
      expect(s.toasts).toEqual(toasts);
      expect(s.api.sendSmsCode).toHaveBeenCalledTimes(sent);
      expect([s.c.codeButtonText, s.c.counting]).toEqual(['获取验证码', false]);
      expect(s.c.codeButtonEnabled).toBe(true);
    });
  });

  describe('sign-in', () => {
    async function filled() {
      const s = await setup();
      s.c.setPhone('13912345678');
      s.c.setCode('123456');
      return s;
    }

    it('enables "登录" only with 11 digits and a 6-digit code', async () => {
      const { c } = await setup();
      c.setPhone('13912345678');
      c.setCode('12345');
      expect(c.canLogin).toBe(false);
      c.setCode('123456');
      expect(c.canLogin).toBe(true);
    });

    it.each([
      [true, true],
      [false, false],
      [undefined, false],
    ])('with the box unticked only asks; the answer %s ticks it: %s', async (answer, ticked) => {
      const s = await filled();
      s.ui.askAgreement.mockResolvedValue(answer);
      await s.c.submitSmsLogin();
      expect(s.c.agreementAccepted).toBe(ticked);
      expect(s.api.loginWithSmsCode).not.toHaveBeenCalled();
      expect(s.ui.dismissKeyboard).toHaveBeenCalled();
    });

    it('stores the session and replaces the page by the step page', async () => {
      const s = await filled();
      s.c.setAgreementAccepted(true);
      await s.c.submitSmsLogin();
      await flushAll();
      expect(s.api.loginWithSmsCode).toHaveBeenCalledWith('13912345678', '123456', 'client-1');
      expect(s.storage.getJson(StorageKeys.authCache)).toMatchObject({ member: { registerStepState: RegisterStepState.registerOnly } });
      expect(shownPages()).toEqual([RouteNames.selectGender]);
    });

    it('signs in once when "登录" is tapped twice', async () => {
      const s = await filled();
      s.c.setAgreementAccepted(true);
      await Promise.all([s.c.submitSmsLogin(), s.c.submitSmsLogin()]);
      await flushAll();
      expect(s.api.loginWithSmsCode).toHaveBeenCalledOnce();
      expect(shownPages()).toEqual([RouteNames.selectGender]);
    });

    it('toasts "验证码错误" for a short code and sends nothing', async () => {
      const s = await filled();
      s.c.setAgreementAccepted(true);
      s.c.setCode('1234');
      await s.c.submitSmsLogin();
      expect(s.toasts).toEqual(['验证码错误']);
      expect(s.api.loginWithSmsCode).not.toHaveBeenCalled();
    });

    it('stays on the page after a refused sign-in', async () => {
      const s = await filled();
      s.c.setAgreementAccepted(true);
      s.api.loginWithSmsCode.mockResolvedValue(apiResult(400, '验证码不正确'));
      await s.c.submitSmsLogin();
      await flushAll();
      expect(s.session.isLoggedIn()).toBe(false);
      expect(shownPages()).toEqual([RouteNames.smsAuth]);
    });

    it('neither stores nor routes when the page closed during the request', async () => {
      const s = await filled();
      s.c.setAgreementAccepted(true);
      s.api.loginWithSmsCode.mockImplementation(async () => {
        s.c.onClose();
        return apiResult(200, '', tokensAt(RegisterStepState.registerInfo));
      });
      await s.c.submitSmsLogin();
      await flushAll();
      expect(s.session.isLoggedIn()).toBe(false);
      expect(shownPages()).toEqual([RouteNames.smsAuth]);
    });
  });
});
