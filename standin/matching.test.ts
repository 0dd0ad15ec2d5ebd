import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from './test-server.ts';
import { DAY } from './clock.ts';

const PHONE = '13812345678';
const clock = { t: 0, now() { return this.t; } };

let s: TestStandin;
let token: string;
beforeEach(async () => {
  clock.t = Date.parse('2026-12-21T10:00:00+08:00');
  s = await startTestStandin({ clock });
  // the clock jumps days ahead here; the session must outlast it
  await s.control('tokens', { accessSeconds: 30 * 86_400 });
  await s.control('members', { phone: PHONE, gender: 1 });
  token = (await s.signIn(PHONE)).access;
});
afterEach(() => s.stop());

const state = async () => (await s.api('match/state', { token })).body.data as Record<string, unknown>;

describe('match state machine', () => {
  it('a newcomer waits, and the seeded partner of the other gender is paired when the wait ends', async () => {
    expect(await state()).toMatchObject({ matchState: 2, matchNumber: 0, isMatch: false, match: null });
    expect((await s.api('match', { token, method: 'POST' })).body.code).toBe(200);
    expect(await state()).toMatchObject({ matchState: 0, isMatch: true, waitTime: 1800 });
    clock.t += 1800 * 1000;
    const paired = await state();
    expect(paired).toMatchObject({ matchState: 1, isMatch: false, matchNumber: 1, matchNickname: '小雨', matchImUserId: expect.stringMatching(/^u\d+$/), isChat: false, matchDay: 1 });
    expect(paired.match).toMatchObject({ gender: 2, hobbies: ['游泳', '电影', '烘焙'] });
    expect((await s.api('match', { token, method: 'POST' })).body).toMatchObject({ code: 400, message: '已有配对对象' });
  });

  it('rematches spend the weekly allowance; with it used up only dissolving is left and the wait runs to Monday', async () => {
    await s.control('pair', { phone: PHONE });
    for (let i = 1; i <= 3; i++) {
      expect((await s.api('match/reMatch', { token, method: 'POST' })).body.code).toBe(200);
      expect(await state()).toMatchObject({ matchState: 0, currentLimit: i });
      clock.t += 1800 * 1000;
      expect(await state()).toMatchObject({ matchState: 1 });
    }
    expect((await s.api('match/reMatch', { token, method: 'POST' })).body).toMatchObject({ code: 400, message: '本周重新配对次数已用完' });
    expect((await s.api('match/unMatch', { token, body: { reason: '解除匹配' } })).body.code).toBe(200);
    const after = await state();
    // 2026-12-21 is a Monday; 10:00 + 1.5 h of waits, so the reset is next Monday 00:00
    expect(after).toMatchObject({ matchState: 2, activeRelease: true, currentLimit: 3, waitTime: Math.ceil((Date.parse('2026-12-28T00:00:00+08:00') - clock.t) / 1000) });
    expect((await s.api('match', { token, method: 'POST' })).body.code).toBe(400);
    clock.t = Date.parse('2026-12-28T00:00:00+08:00');
    expect((await s.api('match', { token, method: 'POST' })).body.code).toBe(200);
  });

  it('match records list the pairings newest first, ended ones with their end', async () => {
    await s.control('pair', { phone: PHONE });
    await s.api('match/unMatch', { token, body: { reason: '感觉不合适' } });
    clock.t += DAY;
    await s.api('match', { token, method: 'POST' });
    clock.t += 1800 * 1000;
    await state();
    const page = (await s.api('match/record/page?pageSize=20&currentPage=1', { token })).body.data as { data: Array<Record<string, unknown>> };
    expect(page).toMatchObject({ total: 2, currentPage: 1, currentPageTotal: 2, totalPage: 1, pageSize: 20 });
    expect(page.data[0]).toMatchObject({ endAt: null, nickname: '小雨', lastedChatAt: null });
    expect(page.data[1]?.endAt).toEqual(expect.any(String));
  });

  it('the condition is kept when the range is sound and refused when it is crossed', async () => {
    expect((await s.api('match/condition', { token, body: { maxAge: 35, minAge: 22, target: 2 } })).body.data).toBe(true);
    expect((await s.api('match/condition', { token, body: { maxAge: 30, minAge: 40, target: 2 } })).body.code).toBe(400);
    expect(await state()).toMatchObject({ matchMinAge: 22, matchMaxAge: 35, target: 2 });
  });
});

describe('paging', () => {
  it.each([
    [1, 20, 20],
    [2, 20, 3],
    [3, 20, 0],
    [2, 10, 10],
  ])('gift page %i of size %i holds %i gifts of 23', async (page, size, count) => {
    const r = await s.api(`gift/page?pageSize=${size}&currentPage=${page}`, { token });
    expect(r.body.data).toMatchObject({ total: 23, currentPage: page, currentPageTotal: count, totalPage: Math.ceil(23 / size) });
    expect((r.body.data as { data: unknown[] }).data).toHaveLength(count);
  });

  it.each([['pageSize=0&currentPage=1'], ['pageSize=20&currentPage=-1'], ['pageSize=abc&currentPage=1']])('a malformed query %s is refused', async (query) => {
    expect((await s.api(`gift/page?${query}`, { token })).body.code).toBe(400);
  });
});

describe('gifts', () => {
  it('a gift can be ordered only after a week of pairing, with the parameters of the chosen channel', async () => {
    await s.control('pair', { phone: PHONE, daysAgo: 6 });
    expect((await s.api('gift/send/1', { token, body: { giftId: 100, leaveMessage: '送你' } })).body).toMatchObject({ code: 400, message: '配对满一周后方可互相赠送礼物' });
    clock.t += DAY;
    const wx = (await s.api('gift/send/1', { token, body: { giftId: 100, leaveMessage: ' 送你 ' } })).body.data as Record<string, unknown>;
    expect(wx).toMatchObject({ sendGiftId: expect.any(Number), zfbPayString: null, wxParams: { package: 'Sign=WXPay', timestamp: expect.stringMatching(/^\d+$/) } });
    const zfb = (await s.api('gift/send/0', { token, body: { giftId: 100, leaveMessage: '送你' } })).body.data as Record<string, unknown>;
    expect(zfb).toMatchObject({ wxParams: null, zfbPayString: expect.stringContaining('sign=') });
    expect((await s.api('gift/send/2', { token, body: { giftId: 100, leaveMessage: '送你' } })).body.code).toBe(400);
  });

  it('a received gift is answered once by its receiver: without an address it waits for one, late answers get 700', async () => {
    await s.control('pair', { phone: PHONE, daysAgo: 8 });
    const { body } = await s.control<{ sendGiftId: number }>('gift/send', { phone: PHONE });
    const id = body.sendGiftId;
    expect((await s.api(`gift/update/${id}/true`, { token })).body).toMatchObject({ code: 200, data: false });
    expect((await s.api(`gift/update/${id}/true`, { token })).body.code).toBe(400);
    expect((await s.api(`gift/address/${id}`, { token })).body.data).toBeNull();
    const saved = await s.api(`gift/address/${id}`, { token, body: { areaId: 110105, name: '小明', phone: '13812345678', address: '建国路2号' } });
    expect(saved.body.code).toBe(200);
    expect((await s.api(`gift/address/${id}`, { token })).body.data).toMatchObject({ areaId: 110105, address: '建国路2号', name: '小明' });
    expect((await s.api('member/mine', { token })).body.data).toMatchObject({ giftItems: [{ id }] });

    const second = (await s.control<{ sendGiftId: number }>('gift/send', { phone: PHONE })).body.sendGiftId;
    await s.control('gift/expire', { sendGiftId: second });
    expect((await s.api(`gift/update/${second}/false`, { token })).body).toMatchObject({ code: 700 });
  });

  it('with a default address an accepted gift is finished at once; a gift of someone else cannot be answered', async () => {
    await s.control('pair', { phone: PHONE, daysAgo: 8 });
    await s.api('gift/default/address', { token, body: { areaId: 110105, name: '小明', phone: '13812345678', address: '建国路2号' } });
    const id = (await s.control<{ sendGiftId: number }>('gift/send', { phone: PHONE })).body.sendGiftId;
    await s.control('members', { phone: '13712345678' });
    const stranger = (await s.signIn('13712345678')).access;
    expect((await s.api(`gift/update/${id}/true`, { token: stranger })).body).toMatchObject({ code: 400, message: '礼物不存在' });
    expect((await s.api(`gift/update/${id}/true`, { token })).body).toMatchObject({ code: 200, data: true });
  });
});

describe('pairing without waiting out the clock', () => {
  it('with auto pairing on, a member who starts matching is paired after the delay, the pairing starting at that moment', async () => {
    await s.control('config', { autoPairMs: 30 });
    await s.api('match', { token, method: 'POST' });
    await expect.poll(async () => (await state()).matchState, { timeout: 2000 }).toBe(1);
    expect((await state()).startAt).toBe('2026-12-21T10:00:00.000+08:00');
  });

  it('STANDIN_AUTO_PAIR_DAYS_AGO backdates the automatic pairing, so gifts can be tried at once', async () => {
    const saved = { ms: process.env.STANDIN_AUTO_PAIR_MS, days: process.env.STANDIN_AUTO_PAIR_DAYS_AGO };
    process.env.STANDIN_AUTO_PAIR_MS = '30';
    process.env.STANDIN_AUTO_PAIR_DAYS_AGO = '8';
    try {
      await s.control('reset', {});
    } finally {
      for (const [name, value] of [['STANDIN_AUTO_PAIR_MS', saved.ms], ['STANDIN_AUTO_PAIR_DAYS_AGO', saved.days]] as const) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    await s.control('members', { phone: PHONE, gender: 1 });
    token = (await s.signIn(PHONE)).access;
    await s.api('match', { token, method: 'POST' });
    await expect.poll(async () => (await state()).matchState, { timeout: 2000 }).toBe(1);
    expect((await state()).startAt).toBe('2026-12-13T10:00:00.000+08:00');
    expect((await s.api('gift/send/1', { token, body: { giftId: 100, leaveMessage: '送你' } })).body.code).toBe(200);
  });
});

describe('the pair after matching', () => {
  it('a first chat is noted, a report needs a reason in range, and a cancelled account keeps no session', async () => {
    expect((await s.api('match/newChat', { token, method: 'POST' })).body).toMatchObject({ code: 400, message: '当前没有配对对象' });
    await s.control('pair', { phone: PHONE });
    expect((await s.api('match/newChat', { token, method: 'POST' })).body.code).toBe(200);
    expect(await state()).toMatchObject({ isChat: true });

    expect((await s.api('chat/report', { token, body: { type: 3 } })).body).toMatchObject({ code: 200, message: '举报成功' });
    expect((await s.api('chat/report', { token, body: { type: 5 } })).body).toMatchObject({ code: 400, message: '请选择举报原因' });
    expect((await s.api('chat/report', { token, body: { type: 0, images: ['oss/elsewhere/x.jpg'] } })).body.code).toBe(400);

    expect((await s.api('member/cancel', { token, method: 'POST' })).body).toMatchObject({ code: 200, message: '账号已注销' });
    expect(await s.api('member/mine', { token })).toMatchObject({ status: 401, body: { code: 401 } });
  });
});
