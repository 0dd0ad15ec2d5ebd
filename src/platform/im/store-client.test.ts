import 'fake-indexeddb/auto';
import { openDB, type IDBPDatabase } from 'idb';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { MediaContent, MediaType, TextContent, type MediaTypeValue, type MessagePayload } from '@/platform/im/content';
import { IndexedDbArchive } from '@/platform/im/indexed-db-archive';
import { MemoryImClient } from '@/platform/im/memory';
import type { MessageArchive } from '@/platform/im/message-archive';
import { ARCHIVE_TIMEOUT_MS, type MediaFiles } from '@/platform/im/store-client';
import { MessageStatus, singleConversation } from '@/platform/im/types';

class Notice extends TextContent {
  override get type(): number {
    return 2500;
  }
}

class Photo extends MediaContent {
  get type(): number {
    return 2600;
  }
  get mediaType(): MediaTypeValue {
    return MediaType.image;
  }
  digest(): string {
    return '[photo]';
  }
}

function client(options: ConstructorParameters<typeof MemoryImClient>[0] = {}) {
  const c = new MemoryImClient(options);
  c.registerContent(2500, 'transparent', () => new Notice());
  c.registerContent(2600, 'persistAndCount', () => new Photo());
  void c.signInAs('me');
  return c;
}

let archives = 0;
/** Runs of the app on one device: each run a new client over the same IndexedDB. */
function device(mediaFiles?: MediaFiles) {
  const archive = new IndexedDbArchive(`im-test-${++archives}`);
  return async (user = 'me') => {
    const c = client({ archive, mediaFiles });
    await c.signInAs(user);
    return c;
  };
}

const textOf = (m: { content: unknown }) => (m.content as TextContent).text;

const withPartner = singleConversation('partner');

describe('the client’s message store', () => {
  it('stores messages from others, passes transparent ones on unstored, and keeps one copy per uid', () => {
    const c = client();
    const heard = vi.fn();
    c.init({ onConnectionStatus: () => undefined, onReceiveMessages: heard, onRecallMessage: () => undefined, onDeleteMessage: () => undefined });
    const got = c.receive([
      { from: 'partner', uid: '10', content: new TextContent('a') },
      { from: 'system', uid: '11', content: new Notice('n') },
      { from: 'partner', uid: '10', content: new TextContent('a again') },
    ]);
    expect(got.map((m) => m.messageId > 0)).toEqual([true, false, true]);
    expect(got[2]).toBe(got[0]);
    // A message handed over again (after a drop) reaches the app once.
    expect(heard.mock.calls[0]?.[0]).toEqual(got.slice(0, 2));
    c.receive([{ from: 'partner', uid: '10', content: new TextContent('a') }]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('pages newest first, unsent messages on top, 50 at a time before a given message', async () => {
    const c = client();
    c.sendOutcome = { kind: 'pending' };
    const seeded = c.seed(Array.from({ length: 60 }, (_, i) => ({ from: i % 2 ? 'me' : 'partner', to: i % 2 ? 'partner' : 'me', timestamp: 1000 + i, content: new TextContent(`m${i}`) })));
    const pending = c.send(withPartner, new TextContent('unsent'))!;
    const first = await c.getMessages(withPartner, 0, 50);
    expect(first).toHaveLength(50);
    expect(first[0]).toBe(pending);
    expect(first[1]).toBe(seeded[59]);
    const lastOfFirst = first[49];
    assert(lastOfFirst);
    const rest = await c.getMessages(withPartner, lastOfFirst.messageId, 50);
    expect(rest.map((m) => (m.content as TextContent).text)).toEqual(Array.from({ length: 11 }, (_, i) => `m${10 - i}`));
    const lastOfRest = rest[10];
    assert(lastOfRest);
    expect(await c.getMessages(withPartner, lastOfRest.messageId, 50)).toEqual([]);
    expect(await c.getMessages(singleConversation('someone-else'), 0, 50)).toEqual([]);
  });

  it('a send answers with the stored message in status sending, then the callback and status follow', async () => {
    const c = client();
    const events: string[] = [];
    c.sendOutcome = { kind: 'failed', errorCode: 7 };
    const message = c.send(withPartner, new TextContent('x'), { onFailed: (code) => events.push(`failed ${code}`), onSent: () => events.push('sent') })!;
    expect(message.status).toBe(MessageStatus.sending);
    expect(c.getMessage(message.messageId)).toBe(message);
    await Promise.resolve();
    expect(events).toEqual(['failed 7']);
    expect(message.status).toBe(MessageStatus.sendFailure);
  });

  it('a failed send keeps its place by time, and the first page is the newest 50 by time', async () => {
    const c = client();
    c.sendOutcome = { kind: 'failed', errorCode: 1 };
    const failed = c.send(withPartner, new TextContent('failed'))!;
    await Promise.resolve();
    c.seed(Array.from({ length: 50 }, (_, i) => ({ from: 'partner', content: new TextContent(`p${i}`) })));
    const first = await c.getMessages(withPartner, 0, 50);
    expect(first.map(textOf)).toEqual(Array.from({ length: 50 }, (_, i) => `p${49 - i}`));
    const lastOfFirst = first[49];
    assert(lastOfFirst);
    expect(await c.getMessages(withPartner, lastOfFirst.messageId, 50)).toEqual([failed]);
  });

  it('a send before the client knows its user (no connect yet) is kept and fails, and goes out when sent again once connected', async () => {
    const c = new MemoryImClient();
    const failed = vi.fn();
    const early = c.send(withPartner, new TextContent('早'), { onFailed: failed });
    assert(early);
    await Promise.resolve();
    expect([early.status, failed.mock.calls.length, c.transmitted]).toEqual([MessageStatus.sendFailure, 1, []]);
    expect(await c.getMessages(withPartner, 0, 50)).toEqual([early]);

    c.connect('im.test', 'me', 'token');
    expect(early.sender).toBe('me');
    const again = c.send(withPartner, early.content)!;
    c.deleteMessage(early.messageId);
    await Promise.resolve();
    expect([again.status, c.transmitted]).toEqual([MessageStatus.sent, [again]]);
  });

  it('deletes, replaces content and sets status by message id, and answers false for an unknown id', () => {
    const c = client();
    const [m] = c.seed([{ from: 'partner', uid: '5', content: new TextContent('a') }]);
    assert(m);
    expect(c.updateMessageContent(m.messageId, new TextContent('b'))).toBe(true);
    expect(c.setMessageStatus(m.messageId, MessageStatus.readed)).toBe(true);
    expect([(c.getMessage(m.messageId)!.content as TextContent).text, m.status]).toEqual(['b', MessageStatus.readed]);
    expect(c.deleteMessage(m.messageId)).toBe(true);
    expect(c.getMessage(m.messageId)).toBeNull();
    expect([c.deleteMessage(999), c.setMessageStatus(999, MessageStatus.sent), c.updateMessageContent(999, new TextContent('z'))]).toEqual([false, false, false]);
  });

  it('drops a peer’s local path and any address that is not http(s); keeps its own', () => {
    const c = client();
    const payload = (p: Partial<MessagePayload>) => Object.assign(new Photo(), p);
    const [theirs, unsafe, own] = c.seed([
      { from: 'partner', content: payload({ localMediaPath: '/sdcard/secret.jpg', remoteMediaUrl: 'https://cdn.test/p.jpg' }) },
      { from: 'partner', content: payload({ remoteMediaUrl: 'javascript:alert(1)' }) },
      { from: 'me', to: 'partner', content: payload({ localMediaPath: '/tmp/mine.jpg' }) },
    ]);
    assert(theirs && unsafe && own);
    expect([(theirs.content as Photo).localMediaPath, (theirs.content as Photo).remoteMediaUrl]).toEqual([undefined, 'https://cdn.test/p.jpg']);
    expect((unsafe.content as Photo).remoteMediaUrl).toBeUndefined();
    expect((own.content as Photo).localMediaPath).toBe('/tmp/mine.jpg');
  });
});

describe('the message store across restarts', () => {
  it('a new run holds every message with its local changes: content, failure mark and order', async () => {
    const run = device();
    const first = await run();
    first.seed([{ from: 'partner', uid: '21', content: new TextContent('a'), timestamp: 1000 }]);
    const [answered] = first.seed([{ from: 'partner', uid: '22', content: new TextContent('gift, unanswered'), timestamp: 2000 }]);
    assert(answered);
    first.sendOutcome = { kind: 'failed', errorCode: 3 };
    const mine = first.send(withPartner, new TextContent('mine'))!;
    await Promise.resolve();
    first.updateMessageContent(answered.messageId, Object.assign(new TextContent('gift, answered'), { extra: '{"errorMessage":"x"}' }));
    await first.saved();

    const second = await run();
    const held = await second.getMessages(withPartner, 0, 50);
    expect(held.map(textOf)).toEqual(['mine', 'gift, answered', 'a']);
    expect(held.map((m) => m.status)).toEqual([MessageStatus.sendFailure, MessageStatus.unread, MessageStatus.unread]);
    expect(held[1]?.content.extra).toBe('{"errorMessage":"x"}');
    expect(await second.getMessageByUid('22')).toBe(held[1]);
    // ids go on without reuse
    expect(second.send(withPartner, new TextContent('next'))!.messageId).toBeGreaterThan(mine.messageId);
  });

  it('a send cut off by the restart comes back failed, and an own message the sync names by its id turns it sent, not a second copy', async () => {
    const run = device();
    const first = await run();
    first.sendOutcome = { kind: 'pending' };
    const cut = first.send(withPartner, new TextContent('in flight'))!;
    await first.saved();

    const second = await run();
    const [back] = await second.getMessages(withPartner, 0, 50);
    assert(back);
    expect(back.status).toBe(MessageStatus.sendFailure);
    const heard = vi.fn();
    second.init({ onConnectionStatus: () => undefined, onReceiveMessages: heard, onRecallMessage: () => undefined, onDeleteMessage: () => undefined });
    second.receive([{ from: 'me', to: 'partner', uid: '31', localId: cut.messageId, content: new TextContent('in flight') }]);
    expect([back.status, back.messageUid]).toEqual([MessageStatus.sent, '31']);
    expect(await second.getMessages(withPartner, 0, 50)).toEqual([back]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('each user sees only their own messages, and clearing forgets them and the own files only they used', async () => {
    const deleted: string[] = [];
    const run = device({ owns: (path) => path.startsWith('/tmp/'), delete: async (path) => void deleted.push(path) });
    const me = await run('me');
    me.seed([
      { from: 'me', to: 'partner', content: Object.assign(new Photo(), { localMediaPath: '/tmp/shared.jpg' }) },
      { from: 'me', to: 'partner', content: Object.assign(new Photo(), { localMediaPath: '/tmp/shared.jpg' }) },
      { from: 'me', to: 'partner', content: Object.assign(new Photo(), { localMediaPath: '/sdcard/not-ours.jpg' }) },
      { from: 'partner', content: new TextContent('hi') },
    ]);
    await me.saved();
    const other = await run('someone');
    expect(await other.getMessages(withPartner, 0, 50)).toEqual([]);

    const again = await run('me');
    const [, , shared] = await again.getMessages(withPartner, 0, 50);
    assert(shared);
    again.deleteMessage(shared.messageId);
    await Promise.resolve();
    expect(deleted).toEqual([]);
    await again.clearStore();
    expect(deleted).toEqual(['/tmp/shared.jpg']);
    expect(await (await run('me')).getMessages(withPartner, 0, 50)).toEqual([]);
  });
});

/** The database as another tab, or an earlier version of the app, sees it. */
function rawDb(name: string, version: number, upgrade?: (db: IDBPDatabase) => void) {
  return openDB(name, version, { upgrade: (db) => upgrade?.(db) });
}

const ROW_KEY = ['owner', 'conversationKey', 'messageId'];

/** A stored row as the archive writes it, of a text message from the partner. */
function partnerRow(messageId: number, messageUid: string, text: string) {
  return {
    owner: 'me',
    conversationKey: '0/0/partner',
    messageId,
    messageUid,
    conversation: { type: 0, target: 'partner', line: 0 },
    sender: 'partner',
    toUsers: [],
    direction: 'receive',
    status: MessageStatus.unread,
    serverTime: 1000 + messageId,
    payload: { type: 1, searchableContent: text },
  };
}

describe('a store that cannot be had', () => {
  afterEach(() => vi.useRealTimers());

  const neverAnswers: MessageArchive = { load: () => new Promise(() => undefined), write: () => new Promise(() => undefined), clear: () => new Promise(() => undefined) };

  it.each<[string, boolean, () => Promise<MessageArchive>]>([
    ['an archive that never answers', true, async () => neverAnswers],
    [
      'an upgrade held up by a tab of the earlier version, which keeps the database open',
      true,
      async () => {
        const name = `im-test-${++archives}`;
        await rawDb(name, 1, (db) => db.createObjectStore('messages', { keyPath: ROW_KEY }));
        return new IndexedDbArchive(name);
      },
    ],
    [
      'a database that refuses to open (a newer version of it exists)',
      false,
      async () => {
        const name = `im-test-${++archives}`;
        (await rawDb(name, 9)).close();
        return new IndexedDbArchive(name);
      },
    ],
  ])('%s: the client says why and works from memory, receiving and sending', async (_name, hangs, archiveOf) => {
    const archive = await archiveOf();
    const log = vi.fn();
    const c = new MemoryImClient({ archive, log });
    if (hangs) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let opened = false;
      void c.signInAs('me').then(() => (opened = true));
      await vi.advanceTimersByTimeAsync(ARCHIVE_TIMEOUT_MS - 1);
      expect(opened).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened).toBe(true);
      vi.useRealTimers();
    } else {
      await c.signInAs('me');
    }
    expect(log).toHaveBeenCalledWith('本地消息库不可用,聊天记录只保存在内存中', expect.any(Error));

    const [received] = c.receive([{ from: 'partner', uid: '41', content: new TextContent('到了') }]);
    const sent = c.send(withPartner, new TextContent('回复'));
    await c.saved();
    expect(sent?.status).toBe(MessageStatus.sent);
    expect((await c.getMessages(withPartner, 0, 50)).map(textOf)).toEqual(['回复', (received?.content as TextContent).text]);
  });

  it('rows it cannot read are skipped and logged, never the rest of the conversation', async () => {
    const name = `im-test-${++archives}`;
    const first = client({ archive: new IndexedDbArchive(name) });
    first.seed([{ from: 'partner', uid: '51', content: new TextContent('好的那条'), timestamp: 1000 }]);
    await first.saved();
    const db = await rawDb(name, 2);
    const { conversation: _gone, ...withoutConversation } = partnerRow(7001, '52', '没有会话');
    const { payload: _none, ...withoutPayload } = partnerRow(7002, '53', '没有内容');
    await db.put('messages', withoutConversation);
    await db.put('messages', withoutPayload);
    await db.put('messages', { ...partnerRow(7003, '54', '状态不对'), status: 'sent' });
    db.close();

    const log = vi.fn();
    const second = new MemoryImClient({ archive: new IndexedDbArchive(name), log });
    await second.signInAs('me');
    expect((await second.getMessages(withPartner, 0, 50)).map(textOf)).toEqual(['好的那条']);
    expect(log.mock.calls).toEqual([
      ['跳过无法读取的本地消息', 'messageId 7001'],
      ['跳过无法读取的本地消息', 'messageId 7002'],
      ['跳过无法读取的本地消息', 'messageId 7003'],
    ]);
  });
});

describe('two tabs of one member on one store', () => {
  const rowsOf = async (name: string) => {
    const db = await rawDb(name, 2);
    const rows = (await db.getAll('messages')) as Array<{ messageUid: string }>;
    db.close();
    return rows.map((r) => r.messageUid).sort();
  };

  it('a partner message both tabs received is stored once, next to what each tab sent, and the next run draws each once', async () => {
    const name = `im-test-${++archives}`;
    // Two tabs opened in the same millisecond; the lanes they draw are fixed here.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    const tabs = [client({ archive: new IndexedDbArchive(name) }), client({ archive: new IndexedDbArchive(name) })];
    vi.restoreAllMocks();
    for (const tab of tabs) await tab.signInAs('me');
    tabs[0]?.send(withPartner, new TextContent('先发一条'));
    for (const tab of tabs) {
      tab.receive([{ from: 'partner', uid: '61', content: new TextContent('两边都收到') }]);
      await tab.saved();
    }
    const ids = await Promise.all(tabs.map(async (t) => (await t.getMessageByUid('61'))?.messageId));
    expect(new Set(ids).size).toBe(2);
    expect((await rowsOf(name)).filter((uid) => uid === '61')).toHaveLength(1);
    const next = client({ archive: new IndexedDbArchive(name) });
    await next.signInAs('me');
    expect((await next.getMessages(withPartner, 0, 50)).map(textOf).sort()).toEqual(['两边都收到', '先发一条'].sort());
  });

  it('copies an earlier version stored under two ids are drawn once, and the store keeps one of them', async () => {
    const name = `im-test-${++archives}`;
    const db = await rawDb(name, 1, (d) => d.createObjectStore('messages', { keyPath: ROW_KEY }));
    for (const row of [partnerRow(100, '71', '旧的'), partnerRow(200, '71', '旧的'), partnerRow(300, '72', '另一条')]) await db.put('messages', row);
    db.close();

    const c = client({ archive: new IndexedDbArchive(name) });
    await c.signInAs('me');
    expect((await c.getMessages(withPartner, 0, 50)).map(textOf)).toEqual(['另一条', '旧的']);
    await c.saved();
    expect(await rowsOf(name)).toEqual(['71', '72']);
  });

  it('a message deleted in one tab is gone from the store, whichever tab wrote its row', async () => {
    const name = `im-test-${++archives}`;
    const [one, two] = [client({ archive: new IndexedDbArchive(name) }), client({ archive: new IndexedDbArchive(name) })];
    for (const tab of [one, two]) {
      await tab.signInAs('me');
      tab.receive([{ from: 'partner', uid: '81', content: new TextContent('删掉') }]);
      await tab.saved();
    }
    const held = await one.getMessageByUid('81');
    assert(held);
    one.deleteMessage(held.messageId);
    await one.saved();
    expect(await rowsOf(name)).toEqual([]);
  });
});

describe('sign-out on a shared device', () => {
  it('clearing forgets the user and their rows: nothing of theirs is drawn, and a send before the next connect is nobody’s', async () => {
    const run = device();
    const a = await run('member-a');
    a.seed([{ from: 'partner', uid: '91', content: new TextContent('给A的') }]);
    await a.saved();
    await a.clearStore();

    expect(await a.getMessages(withPartner, 0, 50)).toEqual([]);
    const early = a.send(withPartner, new TextContent('B 在连上之前打的'))!;
    await a.saved();
    expect([early.sender, early.status]).toEqual(['', MessageStatus.sendFailure]);
    await a.signInAs('member-b');
    expect((await a.getMessages(withPartner, 0, 50)).map((m) => [textOf(m), m.sender])).toEqual([['B 在连上之前打的', 'member-b']]);
    await a.saved();

    expect(await (await run('member-a')).getMessages(withPartner, 0, 50)).toEqual([]);
    expect((await (await run('member-b')).getMessages(withPartner, 0, 50)).map(textOf)).toEqual(['B 在连上之前打的']);
  });
});
