import { describe, expect, it } from 'vitest';
import { MediaContent, MediaType, TextContent, type MediaTypeValue, type MessagePayload } from '@/platform/im/content';
import { MemoryImClient } from '@/platform/im/memory';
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

function client() {
  const c = new MemoryImClient();
  c.registerContent(2500, 'transparent', () => new Notice());
  c.registerContent(2600, 'persistAndCount', () => new Photo());
  c.signInAs('me');
  return c;
}

const withPartner = singleConversation('partner');

describe('the client’s message store', () => {
  it('stores and counts messages from others, passes transparent ones on unstored, and keeps one copy per uid', () => {
    const c = client();
    const got = c.receive([
      { from: 'partner', uid: '10', content: new TextContent('a') },
      { from: 'system', uid: '11', content: new Notice('n') },
      { from: 'partner', uid: '10', content: new TextContent('a again') },
    ]);
    expect(got.map((m) => m.messageId > 0)).toEqual([true, false, true]);
    expect(got[2]).toBe(got[0]);
    expect(c.unreadCount(withPartner)).toBe(1);
    c.clearUnread(withPartner);
    expect(c.unreadCount(withPartner)).toBe(0);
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
    const rest = await c.getMessages(withPartner, first[49].messageId, 50);
    expect(rest.map((m) => (m.content as TextContent).text)).toEqual(Array.from({ length: 11 }, (_, i) => `m${10 - i}`));
    expect(await c.getMessages(withPartner, rest[10].messageId, 50)).toEqual([]);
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

  it('refuses to send before a user is known', () => {
    expect(new MemoryImClient().send(withPartner, new TextContent('x'))).toBeNull();
  });

  it('deletes, replaces content and sets status by message id, and answers false for an unknown id', () => {
    const c = client();
    const [m] = c.seed([{ from: 'partner', uid: '5', content: new TextContent('a') }]);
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
    expect([(theirs.content as Photo).localMediaPath, (theirs.content as Photo).remoteMediaUrl]).toEqual([undefined, 'https://cdn.test/p.jpg']);
    expect((unsafe.content as Photo).remoteMediaUrl).toBeUndefined();
    expect((own.content as Photo).localMediaPath).toBe('/tmp/mine.jpg');
  });
});
