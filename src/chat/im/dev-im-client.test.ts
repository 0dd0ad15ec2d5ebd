import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestStandin, type TestStandin } from '../../../standin/test-server';
import { registerContentTypes } from '@/chat/im/content-registry';
import { MatchDissolvedNotice } from '@/chat/im/im-notice-content';
import { SnapshotContent } from '@/chat/im/snapshot-content';
import { SoundContent, TextContent } from '@/platform/im/content';
import { MemoryFiles } from '@/platform/files/memory-files';
import { filesLayer } from '@/platform/files/types';
import { DevImClient } from '@/platform/im/dev';
import type { SocketLike } from '@/platform/im/socket';
import { MessageStatus, singleConversation, type ImMessage } from '@/platform/im/types';
import { ImStatus } from '@/platform/im/wire';
import { at } from '@/core/testing/at';

const MEMBER = '13812345678';
const PARTNER = '13900000001';

let s: TestStandin;
const clients: DevImClient[] = [];
/** The relay's clock, which a test may set off from the real one (a server whose clock steps back). */
const relayClock = { offset: 0, now: () => Date.now() + relayClock.offset };

beforeEach(async () => {
  relayClock.offset = 0;
  s = await startTestStandin({ clock: relayClock });
  await s.control('members', { phone: MEMBER, gender: 1 });
  await s.control('pair', { phone: MEMBER });
});
afterEach(async () => {
  for (const c of clients.splice(0)) c.disconnect();
  await s.stop();
});

/** A socket whose incoming frames can be lost, as on a network about to fail. */
function lossySocket(url: string, line: { losing: boolean }): SocketLike {
  const ws = new WebSocket(url);
  const socket = ws as unknown as SocketLike;
  let handler: SocketLike['onmessage'] = null;
  ws.on('message', (data) => {
    if (!line.losing) handler?.({ data: data.toString() });
  });
  return new Proxy(socket, {
    set(target, key, value) {
      if (key === 'onmessage') handler = value as SocketLike['onmessage'];
      else Reflect.set(target, key, value);
      return true;
    },
    get(target, key) {
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

async function credentials(phone: string) {
  const { access } = await s.signIn(phone);
  return (await s.api('chat/im', { token: access })).body.data as { userId: string; token: string };
}

/** A member's dev client, connected to the running relay with credentials from "/api/v1/chat/im". */
async function connected(phone: string, readsOwnFiles = false, line = { losing: false }) {
  const { userId, token } = await credentials(phone);
  const client = new DevImClient({
    socket: (url) => lossySocket(url, line),
    readFile: readsOwnFiles ? undefined : async () => ({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), mime: 'image/jpeg' }),
  });
  clients.push(client);
  registerContentTypes(client);
  const statuses: number[] = [];
  const received: ImMessage[] = [];
  client.init({
    onConnectionStatus: (status) => statuses.push(status),
    onReceiveMessages: (messages) => received.push(...messages),
    onRecallMessage: () => undefined,
    onDeleteMessage: () => undefined,
  });
  expect(client.connect(s.base, userId, token)).toBe(true);
  await expect.poll(() => statuses.at(-1)).toBe(ImStatus.connected);
  const reconnect = async () => {
    const fresh = await credentials(phone);
    const seen = statuses.length;
    client.connect(s.base, fresh.userId, fresh.token);
    await expect.poll(() => statuses.slice(seen).includes(ImStatus.connected)).toBe(true);
  };
  return { client, userId, token, statuses, received, line, reconnect };
}

describe('dev IM client through the stand-in relay', () => {
  it('two members exchange a text, and the receiver stores it as unread and finds it in history', async () => {
    const a = await connected(MEMBER);
    const b = await connected(PARTNER);
    let sentUid = '';
    const message = a.client.send(singleConversation(b.userId), new TextContent('你好'), { onSent: (uid) => (sentUid = uid) });
    expect(message?.status).toBe(MessageStatus.sending);
    await expect.poll(() => sentUid).toMatch(/^\d+$/);
    expect(message?.status).toBe(MessageStatus.sent);
    expect(message?.messageUid).toBe(sentUid);

    await expect.poll(() => b.received.length).toBe(1);
    const got = at(b.received, 0);
    expect(got).toMatchObject({ sender: a.userId, direction: 'receive', messageUid: sentUid, conversation: singleConversation(a.userId) });
    expect((got.content as TextContent).text).toBe('你好');
    expect(got.messageId).toBeGreaterThan(0);
    expect(got.status).toBe(MessageStatus.unread);

    const history = await b.client.getMessages(singleConversation(a.userId), 0, 50);
    expect(history.map((m) => m.messageUid)).toEqual([sentUid]);
    expect(await b.client.getMessageByUid(sentUid)).toBe(got);
  });

  it('another member connecting on the same device finds nothing the member before had stored', async () => {
    const a = await connected(MEMBER);
    const b = await connected(PARTNER);
    const sent = b.client.send(singleConversation(a.userId), new TextContent('只给你看'));
    await expect.poll(() => a.received.length).toBe(1);
    const uid = at(a.received, 0).messageUid;
    expect(sent).not.toBeNull();

    expect(a.client.connect(s.base, b.userId, b.token)).toBe(true);
    await expect.poll(() => a.statuses.at(-1)).toBe(ImStatus.connected);
    expect(await a.client.getMessageByUid(uid)).toBeNull();
    expect(a.client.getMessage(at(a.received, 0).messageId)).toBeNull();
  });

  it('a snapshot is uploaded with the send, and the partner gets an http address and the size, not the local path', async () => {
    const a = await connected(MEMBER);
    const b = await connected(PARTNER);
    const snapshot = new SnapshotContent();
    snapshot.localMediaPath = 'blob:local-photo';
    snapshot.width = 1080;
    snapshot.height = 1920;
    snapshot.extra = '1';
    a.client.send(singleConversation(b.userId), snapshot);
    await expect.poll(() => b.received.length).toBe(1);
    const got = at(b.received, 0).content as SnapshotContent;
    expect(got).toBeInstanceOf(SnapshotContent);
    expect([got.width, got.height, got.localMediaPath]).toEqual([1080, 1920, undefined]);
    expect(got.remoteMediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(snapshot.remoteMediaUrl).toBe(got.remoteMediaUrl);
    const picture = await fetch(got.remoteMediaUrl!);
    expect(picture.ok).toBe(true);
  });

  it("a voice recording in the app's own files is uploaded with the send and reaches the partner", async () => {
    const files = new MemoryFiles();
    filesLayer.set(files);
    const recording = `${files.tempDir}/voice_1.pcm`;
    await files.write(recording, new Uint8Array([1, 0, 2, 0, 3, 0]));
    const a = await connected(MEMBER, true);
    const b = await connected(PARTNER);
    const voice = new SoundContent();
    voice.localMediaPath = recording;
    voice.duration = 2;
    let failed = false;
    a.client.send(singleConversation(b.userId), voice, { onFailed: () => (failed = true) });
    await expect.poll(() => b.received.length).toBe(1);
    expect(failed).toBe(false);
    const got = at(b.received, 0).content as SoundContent;
    expect(got.remoteMediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect([...new Uint8Array(await (await fetch(got.remoteMediaUrl!)).arrayBuffer())]).toEqual([1, 0, 2, 0, 3, 0]);
  });

  it('a notice from the system sender arrives as a transparent content that is not stored', async () => {
    const a = await connected(MEMBER);
    const { body } = await s.control('im/notice', { to: MEMBER, type: 2001 });
    expect(body).toEqual({ delivered: true });
    await expect.poll(() => a.received.length).toBe(1);
    const notice = at(a.received, 0);
    expect(notice.sender).toBe('system');
    expect(notice.content).toBeInstanceOf(MatchDissolvedNotice);
    expect(notice.messageId).toBe(0);
  });

  it('what was lost with a dropped connection comes after the reconnect: the partner’s message once, the own send as sent', async () => {
    const a = await connected(MEMBER);
    const b = await connected(PARTNER);
    const events: string[] = [];
    a.line.losing = true;
    b.client.send(singleConversation(a.userId), new TextContent('路上的'));
    const sent = a.client.send(singleConversation(b.userId), new TextContent('我的'), { onSent: () => events.push('sent'), onFailed: () => events.push('failed') })!;
    await expect.poll(async () => (await s.control<{ messages: unknown[] }>(`im/messages?phone=${MEMBER}`)).body.messages.length).toBe(2);
    await s.control('im/drop', { phone: MEMBER });
    await expect.poll(() => a.statuses.at(-1)).toBe(ImStatus.unconnected);
    expect([sent.status, events]).toEqual([MessageStatus.sendFailure, ['failed']]);

    a.line.losing = false;
    await a.reconnect();
    await expect.poll(() => a.received.length).toBe(1);
    expect((at(a.received, 0).content as TextContent).text).toBe('路上的');
    await expect.poll(() => sent.status).toBe(MessageStatus.sent);
    expect(events).toEqual(['failed', 'sent']);
    const held = await a.client.getMessages(singleConversation(b.userId), 0, 50);
    expect(held.map((m) => (m.content as TextContent).text).sort()).toEqual(['我的', '路上的']);

    // Acknowledged now: the next reconnect hands nothing over again, so a new message is the next to arrive.
    expect((await s.control('im/drop', { phone: MEMBER })).body).toEqual({ dropped: 1 });
    await a.reconnect();
    b.client.send(singleConversation(a.userId), new TextContent('新的'));
    await expect.poll(() => a.received.length).toBeGreaterThan(1);
    expect(a.received.map((m) => (m.content as TextContent).text)).toEqual(['路上的', '新的']);
  });

  it('a send made while disconnected fails, keeps its place by time among the history, and the first page is the newest 50', async () => {
    const a = await connected(MEMBER);
    const b = await connected(PARTNER);
    a.client.disconnect();
    let failed = false;
    const offline = a.client.send(singleConversation(b.userId), new TextContent('离线'), { onFailed: () => (failed = true) })!;
    await expect.poll(() => failed).toBe(true);
    for (let i = 0; i < 55; i++) await s.control('im/send', { to: MEMBER, text: `p${i}` });
    await a.reconnect();
    const conversation = singleConversation(b.userId);
    const first = await a.client.getMessages(conversation, 0, 50);
    expect(first.map((m) => (m.content as TextContent).text)).toEqual(Array.from({ length: 50 }, (_, i) => `p${54 - i}`));
    const second = await a.client.getMessages(conversation, at(first, 49).messageId, 50);
    expect(second.map((m) => (m.content as TextContent).text)).toEqual(['p4', 'p3', 'p2', 'p1', 'p0', '离线']);
    expect(second.at(-1)).toBe(offline);
  });

  it('a new device pages back through every message when the relay’s clock stepped back mid-conversation', async () => {
    const first = await connected(MEMBER);
    const partner = await connected(PARTNER);
    // Later uids with earlier times: 60 messages now, 60 stamped an hour back, 49 half an hour back.
    const texts: string[] = [];
    for (const [offset, count] of [[0, 60], [-3_600_000, 60], [-1_800_000, 49]] as const) {
      relayClock.offset = offset;
      for (let i = 0; i < count; i++) {
        const text = `m${texts.length}`;
        texts.push(text);
        await s.control('im/send', { to: MEMBER, text });
      }
    }
    await expect.poll(() => first.received.length).toBe(texts.length);
    first.client.disconnect();

    const device = await connected(MEMBER);
    const conversation = singleConversation(partner.userId);
    const listed: ImMessage[] = [];
    let page = await device.client.getMessages(conversation, 0, 50);
    listed.push(...page);
    while (page.length === 50) {
      page = await device.client.getMessages(conversation, at(listed, -1).messageId, 50);
      listed.push(...page);
    }
    // Everything came through history: the first device had taken it all.
    expect(device.received).toEqual([]);
    expect(listed.map((m) => (m.content as TextContent).text).sort()).toEqual([...texts].sort());
    const times = listed.map((m) => m.serverTime);
    expect(times).toEqual([...times].sort((x, y) => y - x));
  });

  it('a wrong token ends in a failure status, and a send without a connection fails at once', async () => {
    const { access } = await s.signIn(MEMBER);
    const { userId } = (await s.api('chat/im', { token: access })).body.data as { userId: string };
    const client = new DevImClient({ socket: (url) => new WebSocket(url) as unknown as SocketLike });
    clients.push(client);
    const statuses: number[] = [];
    client.init({ onConnectionStatus: (st) => statuses.push(st), onReceiveMessages: () => undefined, onRecallMessage: () => undefined, onDeleteMessage: () => undefined });
    client.connect(s.base, userId, 'not-the-token');
    await expect.poll(() => statuses.includes(ImStatus.tokenIncorrect)).toBe(true);
    expect(statuses).not.toContain(ImStatus.connected);
    let failed = 0;
    client.send(singleConversation('anyone'), new TextContent('x'), { onFailed: (code) => (failed = code) });
    await expect.poll(() => failed).toBeGreaterThan(0);
  });
});
