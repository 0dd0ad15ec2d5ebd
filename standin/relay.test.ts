import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from './test-server.ts';
import { WsTestClient } from './ws-test-client.ts';
import { at } from '@/core/testing/at';

const MEMBER = '13812345678';
const PARTNER = '13900000001';

let s: TestStandin;
const clients: WsTestClient[] = [];

beforeEach(async () => {
  s = await startTestStandin();
  await s.control('members', { phone: MEMBER, gender: 1 });
  await s.control('pair', { phone: MEMBER });
});
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await s.stop();
});

async function imClient(phone: string, clientId = 'c1'): Promise<{ ws: WsTestClient; userId: string; access: string }> {
  const { access } = await s.signIn(phone);
  const cred = (await s.api('chat/im', { token: access })).body.data as { token: string; userId: string };
  const ws = await WsTestClient.open(`${s.base.replace('http', 'ws')}/__ws`);
  clients.push(ws);
  ws.send({ t: 'imHello', userId: cred.userId, token: cred.token, clientId });
  await ws.next('status', (f) => f.status === 1);
  return { ws, userId: cred.userId, access };
}

const textsOf = (frame: { messages: Array<{ content: { searchableContent?: string } }> }) => frame.messages.map((m) => m.content.searchableContent);

describe('IM relay', () => {
  it('two members exchange a message whose uid is a decimal text above 2^53, and history pages newest first', async () => {
    const a = await imClient(MEMBER);
    const b = await imClient(PARTNER);
    a.ws.send({ t: 'send', localId: 7, to: b.userId, content: { type: 1, searchableContent: '你好' } });
    const sent = await a.ws.next('sent', (f) => f.localId === 7);
    expect(BigInt(sent.uid) > 2n ** 53n).toBe(true);
    expect(sent.uid).toMatch(/^\d+$/);
    const got = await b.ws.next('receive');
    expect(got.messages).toEqual([{ uid: sent.uid, from: a.userId, to: b.userId, timestamp: sent.timestamp, content: { type: 1, searchableContent: '你好' } }]);

    b.ws.send({ t: 'send', localId: 1, to: a.userId, content: { type: 1, searchableContent: '嗨' } });
    const reply = await b.ws.next('sent');
    a.ws.send({ t: 'history', requestId: 3, peer: b.userId, beforeUid: null, count: 50 });
    const history = await a.ws.next('historyResult', (f) => f.requestId === 3);
    expect(history.messages.map((m) => m.uid)).toEqual([reply.uid, sent.uid]);
    a.ws.send({ t: 'history', requestId: 4, peer: b.userId, beforeUid: reply.uid, count: 50 });
    expect((await a.ws.next('historyResult', (f) => f.requestId === 4)).messages.map((m) => m.uid)).toEqual([sent.uid]);
  });

  it('a notice from the system sender reaches the member, and a member cannot send one', async () => {
    const a = await imClient(MEMBER);
    const { body } = await s.control('im/notice', { to: MEMBER, type: 2002, extra: '9007199254740993-含有违规内容' });
    expect(body).toEqual({ delivered: true });
    const notice = await a.ws.next('receive');
    expect(notice.messages[0]).toMatchObject({ from: 'system', content: { type: 2002, extra: '9007199254740993-含有违规内容' } });

    // notices are transparent: nothing of them is stored
    const stored = (await s.control<{ messages: unknown[] }>(`im/messages?phone=${MEMBER}`)).body;
    expect(stored.messages).toEqual([]);
    a.ws.send({ t: 'send', localId: 2, to: 'system', content: { type: 2001 } });
    expect(await a.ws.next('failed', (f) => f.localId === 2)).toMatchObject({ errorCode: 2 });
  });

  it.each([
    ['a member who is not the partner', { t: 'send', localId: 5, to: 'u999', content: { type: 1, searchableContent: 'x' } }, 4],
    ['a content without a type', { t: 'send', localId: 5, to: 'u1', content: { searchableContent: 'x' } }, 2],
    ['media that is not base64', { t: 'send', localId: 5, to: 'PARTNER', content: { type: 1007 }, mediaData: '***' }, 3],
  ])('sending to %s fails with its error code', async (_, frame, errorCode) => {
    const a = await imClient(MEMBER);
    const partner = (await s.api('match/state', { token: a.access })).body.data as { matchImUserId: string };
    a.ws.send(frame.to === 'PARTNER' ? { ...frame, to: partner.matchImUserId } : frame);
    expect(await a.ws.next('failed', (f) => f.localId === 5)).toMatchObject({ errorCode });
  });

  it('a seeded conversation comes back through history pages, oldest last, and is not handed over on hello', async () => {
    const seeded = (await s.control<{ seeded: number; first: string; last: string }>('im/seed', { phone: MEMBER, count: 120 })).body;
    expect(seeded.seeded).toBe(120);
    const a = await imClient(MEMBER);
    const peer = ((await s.api('match/state', { token: a.access })).body.data as { matchImUserId: string }).matchImUserId;
    const page = async (requestId: number, beforeUid: string | null) => {
      a.ws.send({ t: 'history', requestId, peer, beforeUid, count: 50 });
      return (await a.ws.next('historyResult', (f) => f.requestId === requestId)).messages;
    };
    const first = await page(1, null);
    const second = await page(2, first.at(-1)!.uid);
    const third = await page(3, second.at(-1)!.uid);
    expect([first.length, second.length, third.length]).toEqual([50, 50, 20]);
    expect(first[0]?.uid).toBe(seeded.last);
    expect(third.at(-1)).toMatchObject({ uid: seeded.first, content: { searchableContent: expect.stringMatching(/^第1条：/) } });
    const stamps = [...first, ...second, ...third].map((m) => m.timestamp);
    expect(stamps).toEqual([...stamps].sort((x, y) => y - x));
    expect(a.ws.frames.some((f) => f.t === 'receive')).toBe(false);
    expect((await s.control('im/seed', { phone: MEMBER, count: 0 })).status).toBe(400);
  });

  it('a seed into a conversation that has messages goes before them: in the whole conversation uids rise with time', async () => {
    for (const text of ['早', '午', '晚']) await s.control('im/send', { to: MEMBER, text });
    const seeded = (await s.control<{ first: string; last: string }>('im/seed', { phone: MEMBER, count: 120 })).body;
    const stored = (await s.control<{ messages: Array<{ uid: string; timestamp: number; content: { searchableContent?: string } }> }>(`im/messages?phone=${MEMBER}`)).body.messages;
    expect(stored).toHaveLength(123);
    expect([at(stored, 0).uid, at(stored, 119).uid]).toEqual([seeded.first, seeded.last]);
    expect(stored.slice(120).map((m) => m.content.searchableContent)).toEqual(['早', '午', '晚']);
    const uids = stored.map((m) => BigInt(m.uid));
    expect(uids).toEqual([...uids].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0)));
    expect(stored.every((m, i) => i === 0 || m.timestamp >= at(stored, i - 1).timestamp)).toBe(true);
    expect(at(stored, 119).timestamp).toBeLessThan(at(stored, 120).timestamp);
  });

  it('messages sent while the partner was away are handed over when the partner connects', async () => {
    const a = await imClient(MEMBER);
    const partner = (await s.api('match/state', { token: a.access })).body.data as { matchImUserId: string };
    a.ws.send({ t: 'send', localId: 1, to: partner.matchImUserId, content: { type: 1, searchableContent: '在吗' } });
    await a.ws.next('sent');
    const b = await imClient(PARTNER);
    const pending = await b.ws.next('receive');
    expect(pending).toMatchObject({ hasMore: false, messages: [{ content: { searchableContent: '在吗' } }] });
  });

  it('a message written to a connection that dropped before the ack is handed over again on the next hello; an acked one is not', async () => {
    const a = await imClient(MEMBER);
    const b = await imClient(PARTNER);
    for (const [localId, text] of [[1, '一'], [2, '二']] as const) {
      b.ws.send({ t: 'send', localId, to: a.userId, content: { type: 1, searchableContent: text } });
      await b.ws.next('sent', (f) => f.localId === localId);
    }
    await expect.poll(() => a.ws.frames.filter((f) => f.t === 'receive').length).toBe(2);
    const first = a.ws.frames.find((f) => f.t === 'receive')!;
    a.ws.send({ t: 'ack', uid: first.t === 'receive' ? at(first.messages, 0).uid : '' });

    expect((await s.control('im/drop', { phone: MEMBER })).body).toEqual({ dropped: 1 });
    await expect.poll(() => a.ws.closed).toBe(true);
    expect(b.ws.closed).toBe(false);
    const again = await imClient(MEMBER);
    expect(textsOf(await again.ws.next('receive'))).toEqual(['二']);
    expect((await s.control('im/drop', { phone: '13800009999' })).status).toBe(404);
  });

  it('a sync after a reconnect hands over what the member missed both ways, its own sends with their localId only to the client that sent them', async () => {
    const a = await imClient(MEMBER, 'phone-a');
    const b = await imClient(PARTNER);
    b.ws.send({ t: 'send', localId: 1, to: a.userId, content: { type: 1, searchableContent: '早' } });
    const early = await b.ws.next('sent');
    a.ws.send({ t: 'send', localId: 7, to: b.userId, content: { type: 1, searchableContent: '我的' } });
    await a.ws.next('sent', (f) => f.localId === 7);
    b.ws.send({ t: 'send', localId: 2, to: a.userId, content: { type: 1, searchableContent: '晚' } });
    await b.ws.next('sent', (f) => f.localId === 2);

    const same = await imClient(MEMBER, 'phone-a');
    same.ws.send({ t: 'sync', afterUid: early.uid });
    const missed = await same.ws.next('receive', (f) => f.messages.some((m) => m.from === a.userId));
    expect(missed.messages.map((m) => [m.content.searchableContent, m.localId])).toEqual([
      ['我的', 7],
      ['晚', undefined],
    ]);
    const other = await imClient(MEMBER, 'phone-b');
    other.ws.send({ t: 'sync', afterUid: '0' });
    const all = await other.ws.next('receive', (f) => f.messages.length === 3);
    expect(all.messages.map((m) => m.localId)).toEqual([undefined, undefined, undefined]);
  });

  it('a history anchored on a time gives the messages stamped at or before it, newest first', async () => {
    const a = await imClient(MEMBER);
    const b = await imClient(PARTNER);
    const sent: Array<{ uid: string; timestamp: number }> = [];
    for (const [localId, text] of [[1, 'x'], [2, 'y']] as const) {
      a.ws.send({ t: 'send', localId, to: b.userId, content: { type: 1, searchableContent: text } });
      sent.push(await a.ws.next('sent', (f) => f.localId === localId));
    }
    const anchor = at(sent, 0);
    a.ws.send({ t: 'history', requestId: 5, peer: b.userId, beforeUid: null, beforeTime: anchor.timestamp, count: 50 });
    const page = await a.ws.next('historyResult', (f) => f.requestId === 5);
    expect(page.messages.every((m) => m.timestamp <= anchor.timestamp)).toBe(true);
    expect(page.messages.map((m) => m.uid)).toContain(anchor.uid);
    expect(page.messages.map((m) => m.localId)).toContain(1);
  });

  it('uploaded media is stored and sent on with its address, without the sender\'s local path', async () => {
    const a = await imClient(MEMBER);
    const b = await imClient(PARTNER);
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 9, 9]);
    a.ws.send({ t: 'send', localId: 9, to: b.userId, content: { type: 1007, localMediaPath: '/local/p.jpg', extra: '1' }, mediaData: bytes.toString('base64'), mediaMime: 'image/jpeg' });
    const sent = await a.ws.next('sent', (f) => f.localId === 9);
    expect(sent.remoteMediaUrl).toMatch(new RegExp(`^${s.base}/oss/im/`));
    const got = await b.ws.next('receive');
    expect(got.messages[0]?.content).toEqual({ type: 1007, extra: '1', remoteMediaUrl: sent.remoteMediaUrl });
    expect(Buffer.from(await (await fetch(sent.remoteMediaUrl as string)).arrayBuffer())).toEqual(bytes);
  });

  it('a ping is answered pong, so the app can tell an open but silent connection from a live one', async () => {
    const a = await imClient(MEMBER);
    a.ws.send({ t: 'ping' });
    await a.ws.next('pong');
  });

  it('a wrong IM token is told "token incorrect" and the connection closed', async () => {
    const ws = await WsTestClient.open(`${s.base.replace('http', 'ws')}/__ws`);
    clients.push(ws);
    ws.send({ t: 'imHello', userId: 'u1', token: 'forged', clientId: 'c' });
    expect(await ws.next('status')).toEqual({ t: 'status', status: -5 });
    await expect.poll(() => ws.closed).toBe(true);
  });
});

describe('push channel', () => {
  it('a push reaches the registration id the member reported, with the event type inside EXTRA', async () => {
    const { access } = await s.signIn(MEMBER);
    const ws = await WsTestClient.open(`${s.base.replace('http', 'ws')}/__ws`);
    clients.push(ws);
    ws.send({ t: 'pushHello', registrationId: 'reg-member' });
    await s.api('member/info', { token: access, body: { nickname: null, birthday: null, jPushId: 'reg-member' } });
    expect((await s.control('push', { phone: MEMBER, type: 1001 })).body).toEqual({ delivered: true });
    const push = await ws.next('push');
    const extras = JSON.parse(push.extras) as Record<string, unknown>;
    expect(extras['cn.jpush.android.NOTIFICATION_ID']).toEqual(expect.any(Number));
    expect(JSON.parse(extras['cn.jpush.android.EXTRA'] as string)).toEqual({ type: 1001 });
    expect(Object.keys(extras).some((k) => k.includes('.ios.'))).toBe(false);
  });

  it('pairing with a seeded partner tells the member by push 1001', async () => {
    const phone = '13812340000';
    await s.control('members', { phone, gender: 2 });
    const { access } = await s.signIn(phone);
    const ws = await WsTestClient.open(`${s.base.replace('http', 'ws')}/__ws`);
    clients.push(ws);
    ws.send({ t: 'pushHello', registrationId: 'reg-newcomer' });
    await s.api('member/info', { token: access, body: { nickname: null, birthday: null, jPushId: 'reg-newcomer' } });
    expect((await s.control('pair', { phone })).status).toBe(200);
    const event = await ws.next('push');
    expect(JSON.parse(JSON.parse(event.extras)['cn.jpush.android.EXTRA'] as string)).toEqual({ type: 1001 });
  });

  it('the partner dissolving tells the member by push 1002 and by the 2001 notice', async () => {
    const a = await imClient(MEMBER);
    const push = await WsTestClient.open(`${s.base.replace('http', 'ws')}/__ws`);
    clients.push(push);
    push.send({ t: 'pushHello', registrationId: 'reg-member' });
    await s.api('member/info', { token: a.access, body: { nickname: null, birthday: null, jPushId: 'reg-member' } });
    expect((await s.control('dissolve', { phone: MEMBER })).status).toBe(200);
    const event = await push.next('push');
    expect(JSON.parse(JSON.parse(event.extras)['cn.jpush.android.EXTRA'] as string)).toEqual({ type: 1002 });
    expect((await a.ws.next('receive')).messages[0]).toMatchObject({ from: 'system', content: { type: 2001 } });
    expect((await s.api('match/state', { token: a.access })).body.data).toMatchObject({ matchState: 2, activeRelease: false });
  });
});

it('upgrades on other paths are left to their own listeners', async () => {
  s.server.on('upgrade', (req, socket) => {
    if (req.url === '/other') socket.end('HTTP/1.1 418 Teapot\r\n\r\n');
  });
  await expect(WsTestClient.open(`${s.base.replace('http', 'ws')}/other`)).rejects.toThrow(/418/);
});
