import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandin, type TestStandin } from './test-server.ts';

const PHONE = '13812345678';

let s: TestStandin;
const clock = { t: Date.parse('2026-12-21T10:00:00+08:00'), now() { return this.t; } };

beforeEach(async () => {
  // Set back before the start, because earlier tests advance the clock and the store is seeded
  // with its time.
  clock.t = Date.parse('2026-12-21T10:00:00+08:00');
  s = await startTestStandin({ clock });
});
afterEach(() => s.stop());

describe('SMS sign-in by REST alone', () => {
  it('a new number signs up at the first step and the Bearer token opens the session routes', async () => {
    const sent = await s.api('auth/sms', { body: { phone: PHONE } });
    expect(sent.body.code).toBe(200);
    // The code is read through the control route, which takes the place of the phone's inbox.
    const { body: sms } = await s.control<{ code: string }>(`sms?phone=${PHONE}`);
    expect(sms.code).toMatch(/^\d{6}$/);

    const login = await s.api('auth/authentication', { body: { phone: PHONE, code: sms.code } });
    expect(login.body.code).toBe(200);
    const tokens = login.body.data as Record<string, unknown>;
    // The default access lifetime is 2 hours, so 10:00 becomes 12:00. The mask keeps the first
    // three and last four digits of the number.
    expect(tokens).toMatchObject({
      accessExpiredAt: '2026-12-21T12:00:00.000+08:00',
      member: { registerStepState: 1, gender: 0, encryptPhone: '138****5678' },
    });
    expect(Date.parse(tokens.refreshExpiredAt as string)).toBeGreaterThan(clock.t);

    const step = await s.api('register/step', { token: tokens.access as string });
    expect(step).toEqual({ status: 200, body: { code: 200, message: '成功', data: 1 } });
  });

  it('prints each code it sends to its console with the phone number, and that code signs in', async () => {
    const loud = await startTestStandin({ clock, settings: { quiet: false } });
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      await loud.api('auth/sms', { body: { phone: PHONE } });
      // The word boundaries stop the pattern from taking six digits out of the middle of the
      // 11-digit phone number on the same line.
      const code = lines.find((l) => l.includes(PHONE))?.match(/\b\d{6}\b/)?.[0];
      expect(code).toBeDefined();
      const login = await loud.api('auth/authentication', { body: { phone: PHONE, code } });
      expect(login.body.code).toBe(200);
    } finally {
      // Restored in finally, or a failed expectation would leave console.log silenced for the
      // tests that follow.
      spy.mockRestore();
      await loud.stop();
    }
  });

  it('a code is used up by its sign-in, and signing in again finds the same member', async () => {
    const first = await s.signIn(PHONE);
    // The sign-in deleted the code from the book, so there is nothing left to peek at.
    const { status } = await s.control(`sms?phone=${PHONE}`);
    expect(status).toBe(404);
    const second = await s.signIn(PHONE);
    expect((second.member as { id: number }).id).toBe((first.member as { id: number }).id);
    expect(second.access).not.toBe(first.access);
  });

  it('a wrong code is refused, and five wrong guesses void the code', async () => {
    await s.api('auth/sms', { body: { phone: PHONE } });
    const { body: sms } = await s.control<{ code: string }>(`sms?phone=${PHONE}`);
    // Picks a code that is certain to differ: '111111' serves only when the code sent happens to
    // be '000000'.
    const wrongCode = sms.code === '000000' ? '111111' : '000000';
    // The fifth miss is still answered as wrong, because the book counts it and only then drops
    // the code. From the sixth try on even the right code finds nothing.
    for (let i = 0; i < 5; i++) {
      const r = await s.api('auth/authentication', { body: { phone: PHONE, code: wrongCode } });
      expect(r.body).toMatchObject({ code: 400, message: '验证码错误' });
    }
    const late = await s.api('auth/authentication', { body: { phone: PHONE, code: sms.code } });
    expect(late.body).toMatchObject({ code: 400, message: '验证码已失效，请重新获取' });
  });

  // One digit short, a second digit of 0, and no digits at all.
  it.each([['1381234567'], ['10812345678'], ['abc']])('the code is not sent to the malformed number %s', async (phone) => {
    const r = await s.api('auth/sms', { body: { phone } });
    expect(r.body).toMatchObject({ code: 400, message: '手机号不正确' });
    expect((await s.control(`sms?phone=${phone}`)).status).toBe(404);
  });
});

describe('session checks', () => {
  // An undefined token makes api() send no authorization header, while the forged one is well
  // formed but in no book. Both get the same message.
  it.each([
    ['missing', undefined, '请先登录'],
    ['forged', 'at.forged-token', '请先登录'],
  ])('a %s token is answered with HTTP 401', async (_, token, message) => {
    const r = await s.api('member/mine', { token });
    expect(r).toEqual({ status: 401, body: { code: 401, message, data: null } });
  });

  const sessionPaths = [
    'register/step', 'register/info', 'register/card/progress', 'register/card/hobby', 'register/card/image', 'register/card/occupation',
    'register/card/personality', 'member/cards', 'member/mine', 'member/info', 'member/cancel', 'member/oss/sts', 'match/state', 'match',
    'match/reMatch', 'match/unMatch', 'match/newChat', 'match/condition', 'match/accompany', 'match/record/page?pageSize=20&currentPage=1',
    'chat/im', 'chat/greet', 'chat/question', 'chat/report', 'gift/page?pageSize=20&currentPage=1', 'gift/send/0', 'gift/update/1/true',
    'gift/address/1', 'gift/default/address',
  ];
  it('every path that needs a session refuses a call without one', async () => {
    // The empty body turns each call into a POST and fills in none of the fields, so a 401 shows
    // the session is checked ahead of the input. Promise.all keeps the order, which lets the two
    // lists be compared pair by pair.
    const answers = await Promise.all(sessionPaths.map(async (path) => [path, (await s.api(path, { body: {} })).body.code]));
    expect(answers).toEqual(sessionPaths.map((path) => [path, 401]));
  });

  it('an access token is good up to its exact expiry and refused after it', async () => {
    const tokens = await s.signIn(PHONE);
    // Exactly the default lifetime: a grant is refused only once its expiry is less than now, so
    // this instant still passes and one millisecond more does not.
    clock.t += 2 * 3600 * 1000;
    expect((await s.api('member/mine', { token: tokens.access })).status).toBe(200);
    clock.t += 1;
    expect(await s.api('member/mine', { token: tokens.access })).toMatchObject({ status: 401, body: { code: 401, message: '登录过期' } });
  });

  it('the refresh header renews an expired access token; an expired refresh token is refused', async () => {
    // Must come before the sign-in, since a token's expiry is fixed when it is issued.
    await s.control('tokens', { accessSeconds: 10, refreshSeconds: 60 });
    const tokens = await s.signIn(PHONE);
    // 11 seconds is past the 10 of the access token but within the 60 of the refresh token.
    clock.t += 11_000;
    expect((await s.api('member/mine', { token: tokens.access })).status).toBe(401);

    const renewed = await s.api('auth/refresh', { method: 'POST', headers: { refresh: tokens.refresh } });
    expect(renewed.body.code).toBe(200);
    const fresh = renewed.body.data as { access: string; member: { encryptPhone: string } };
    expect(fresh.member.encryptPhone).toBe('138****5678');
    expect((await s.api('member/mine', { token: fresh.access })).status).toBe(200);

    // The first refresh token is now 11 + 61 = 72 seconds old, past its 60.
    clock.t += 61_000;
    const refused = await s.api('auth/refresh', { method: 'POST', headers: { refresh: tokens.refresh } });
    expect(refused).toMatchObject({ status: 401, body: { code: 401 } });
  });

  it('expiring a member by the control route refuses the tokens the member still holds', async () => {
    const tokens = await s.signIn(PHONE);
    const { body } = await s.control('tokens/expire', { phone: PHONE, which: 'all' });
    // One sign-in leaves one access and one refresh token, and both were still valid.
    expect(body).toEqual({ expired: 2 });
    expect((await s.api('member/mine', { token: tokens.access })).status).toBe(401);
    expect((await s.api('auth/refresh', { method: 'POST', headers: { refresh: tokens.refresh } })).status).toBe(401);
  });

  it('the access token is not accepted as a refresh token, nor the refresh token as a Bearer', async () => {
    const tokens = await s.signIn(PHONE);
    // Each kind is kept in its own map, so a token shown in the wrong role is unknown there.
    expect((await s.api('auth/refresh', { method: 'POST', headers: { refresh: tokens.access } })).status).toBe(401);
    expect((await s.api('member/mine', { token: tokens.refresh })).status).toBe(401);
  });
});

describe('one-key sign-in', () => {
  it('a login token from the control route signs in once, on the default number when none is given', async () => {
    // The empty object matters: without a body the helper would send a GET.
    const { body } = await s.control<{ token: string }>('oneKey/token', {});
    const first = await s.api('auth/phone', { body: { loginToken: body.token } });
    expect(first.body).toMatchObject({ code: 200, data: { member: { encryptPhone: '138****0001' } } });
    const again = await s.api('auth/phone', { body: { loginToken: body.token } });
    expect(again.body.code).toBe(400);
  });
});
