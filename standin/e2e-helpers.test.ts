/*
 * Runs the control helpers in sequence against one server started for the whole file, with both
 * tests sharing it through s and control. Control calls set up or inspect server state, while
 * s.api makes the calls the app would make. Each test therefore begins with a reset, so that
 * members, rules and requests from the other do not leak in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandinControl } from '../e2e/support/standin.ts';
import { startTestStandin, type TestStandin } from './test-server.ts';

// The Playwright helpers against a live stand-in: each reaches its route with the body it expects.
const PHONE = '13812345678';
let s: TestStandin;
let control: StandinControl;

beforeAll(async () => {
  s = await startTestStandin();
  control = new StandinControl(s.base);
});
afterAll(() => s.stop());

describe('e2e helpers', () => {
  it('drive a member from creation through pairing, messages, a gift and dissolving', async () => {
    await control.reset();
    await control.createMember({ phone: PHONE, gender: 1 });
    await s.api('auth/sms', { body: { phone: PHONE } });
    expect(await control.smsCode(PHONE)).toMatch(/^\d{6}$/);
    const paired = await control.pair(PHONE, 8);
    expect(paired.partner.nickname).toBe('小雨');
    const message = await control.imSend(PHONE, { text: '你好呀' });
    expect(await control.imMessages(PHONE)).toEqual([message]);
    const giftId = await control.giftFromPartner(PHONE);
    await control.expireGift(giftId);
    expect(await control.notice(PHONE, 2000)).toBe(false);
    await control.dissolve(PHONE);
    // The first call already ended the pairing, so the second is answered 409, which the helper
    // turns into a thrown error.
    await expect(control.dissolve(PHONE)).rejects.toThrow(/409/);
  });

  it('script failures and token lifetimes, and show the requests seen', async () => {
    await control.reset();
    // No times is given, which readFailRule counts as one, so a single auth/sms call uses the rule
    // up.
    await control.failNext({ path: '/api/v1/auth/sms', status: 503, code: 503, message: '维护中' });
    expect((await s.api('auth/sms', { body: { phone: PHONE } })).body).toMatchObject({ code: 503, message: '维护中' });
    expect(await control.tokens({ accessSeconds: 5 })).toMatchObject({ accessSeconds: 5 });
    const token = await control.oneKeyToken(PHONE);
    expect((await s.api('auth/phone', { body: { loginToken: token } })).body.code).toBe(200);
    expect(await control.expireTokens(PHONE, 'all')).toBe(2);
    expect((await control.requests('/api/v1/auth/phone')).map((r) => r.method)).toEqual(['POST']);
    await control.clearRequests();
    // The control calls themselves must not appear in the log, or it would not be empty here.
    expect(await control.requests()).toEqual([]);
    expect(await control.push({ phone: PHONE, type: 1001 })).toBe(false);
  });
});
