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

const MEMBER = '13812345678';
const PARTNER = '13900000001';

let s: TestStandin;
const clients: DevImClient[] = [];

beforeEach(async () => {
  s = await startTestStandin();
  await s.control('members', { phone: MEMBER, gender: 1 });
  await s.control('pair', { phone: MEMBER });
});
afterEach(async () => {
  for (const c of clients.splice(0)) c.disconnect();
  await s.stop();
});

/** A member's dev client, connected to the running relay with credentials from "/api/v1/chat/im". */
async function connected(phone: string, readsOwnFiles = false) {
  const { access } = await s.signIn(phone);
  const reply = await s.api('chat/im', { token: access });
  const { userId, token } = reply.body.data as { userId: string; token: string };
  const client = new DevImClient({
    socket: (url) => new WebSocket(url) as unknown as SocketLike,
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
  return { client, userId, token, statuses, received };
}

describe('dev IM client through the stand-in relay', () => {
  it('two members exchange a text, and the receiver stores it, counts it unread and finds it in history', async () => {
    const a = await connected(MEMBER);
    const b = await connected(PARTNER);
    let sentUid = '';
    const message = a.client.send(singleConversation(b.userId), new TextContent('你好'), { onSent: (uid) => (sentUid = uid) });
    expect(message?.status).toBe(MessageStatus.sending);
    await expect.poll(() => sentUid).toMatch(/^\d+$/);
    expect(message?.status).toBe(MessageStatus.sent);
    expect(message?.messageUid).toBe(sentUid);

    await expect.poll(() => b.received.length).toBe(1);
    const got = b.received[0];
    expect(got).toMatchObject({ sender: a.userId, direction: 'receive', messageUid: sentUid, conversation: singleConversation(a.userId) });
    expect((got.content as TextContent).text).toBe('你好');
    expect(got.messageId).toBeGreaterThan(0);
    expect(b.client.unreadCount(singleConversation(a.userId))).toBe(1);

    const history = await b.client.getMessages(singleConversation(a.userId), 0, 50);
    expect(history.map((m) => m.messageUid)).toEqual([sentUid]);
    expect(await b.client.getMessageByUid(sentUid)).toBe(got);
  });

  it('another member connecting on the same device finds nothing the member before had stored', async () => {
    const a = await connected(MEMBER);
    const b = await connected(PARTNER);
    const sent = b.client.send(singleConversation(a.userId), new TextContent('只给你看'));
    await expect.poll(() => a.received.length).toBe(1);
    const uid = a.received[0].messageUid;
    expect(a.client.unreadCount(singleConversation(b.userId))).toBe(1);
    expect(sent).not.toBeNull();

    expect(a.client.connect(s.base, b.userId, b.token)).toBe(true);
    await expect.poll(() => a.statuses.at(-1)).toBe(ImStatus.connected);
    expect(await a.client.getMessageByUid(uid)).toBeNull();
    expect(a.client.unreadCount(singleConversation(b.userId))).toBe(0);
    expect(a.client.getMessage(a.received[0].messageId)).toBeNull();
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
    const got = b.received[0].content as SnapshotContent;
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
    const got = b.received[0].content as SoundContent;
    expect(got.remoteMediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect([...new Uint8Array(await (await fetch(got.remoteMediaUrl!)).arrayBuffer())]).toEqual([1, 0, 2, 0, 3, 0]);
  });

  it('a notice from the system sender arrives as a transparent content that is not stored', async () => {
    const a = await connected(MEMBER);
    const { body } = await s.control('im/notice', { to: MEMBER, type: 2001 });
    expect(body).toEqual({ delivered: true });
    await expect.poll(() => a.received.length).toBe(1);
    expect(a.received[0].sender).toBe('system');
    expect(a.received[0].content).toBeInstanceOf(MatchDissolvedNotice);
    expect(a.received[0].messageId).toBe(0);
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
