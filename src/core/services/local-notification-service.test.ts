import { describe, expect, it } from 'vitest';
import { LocalNotificationService, localNotifications } from '@/core/services/local-notification-service';
import { memberCaches } from '@/core/services/member-caches';
import { notificationsLayer } from '@/platform/notifications/types';
import { TextContent, UnknownContent } from '@/platform/im/content';
import { singleConversation, MessageStatus, type ImMessage } from '@/platform/im/types';
import { MemoryNotifications } from '@/platform/notifications/memory';

let nextId = 1;
function message(overrides: Partial<ImMessage> & { text?: string } = {}): ImMessage {
  const { text = 'hi', ...rest } = overrides;
  return {
    messageId: nextId++,
    messageUid: String(nextId),
    conversation: singleConversation('partner'),
    sender: 'partner',
    toUsers: [],
    content: new TextContent(text),
    direction: 'receive',
    status: MessageStatus.unread,
    serverTime: 1,
    ...rest,
  };
}

function setUp() {
  const device = new MemoryNotifications();
  return { device, service: new LocalNotificationService(() => device) };
}

const partner = { matchImUserId: 'partner', matchNickname: '小雨' };

describe('chat notifications', () => {
  it('three messages in a row use id 11 and leave only the last one showing', async () => {
    const { device, service } = setUp();
    await service.notifyIncomingMessages([message({ text: 'a' }), message({ text: 'b' }), message({ text: 'c' })], partner);
    expect(device.shown.map((n) => n.id)).toEqual([11, 11, 11]);
    expect([...device.onScreen.values()].map((n) => [n.title, n.body])).toEqual([['小雨', 'c']]);
    expect(device.channels.map((c) => [c.id, c.name, c.importance])).toEqual([['zvq', 'vzq_chat', 5]]);
    expect(device.initCalls).toBe(1);
    expect(device.shown[2]).toMatchObject({ ticker: 'Zorvi', priority: 'high', showTime: true, autoCancel: true, payload: '', channelId: 'zvq' });
  });

  it.each([
    ['a transparent notice (not stored)', message({ messageId: 0 })],
    ['a stranger', message({ sender: 'someone-else' })],
    ['an empty digest', message({ text: '' })],
    ['an unreadable content', message({ content: new UnknownContent({ type: 1008 }) })],
  ])('raises nothing for %s', async (_, m) => {
    const { device, service } = setUp();
    await service.notifyIncomingMessages([m], partner);
    expect(device.shown).toEqual([]);
  });

  it('raises nothing while no partner is known', async () => {
    const { device, service } = setUp();
    await service.notifyIncomingMessages([message()], undefined);
    await service.notifyIncomingMessages([message()], { matchNickname: '小雨' });
    expect(device.shown).toEqual([]);
  });

  it('titles a mention "通知消息" and a partner without nickname ""', async () => {
    const { device, service } = setUp();
    const mention = message({ text: '@你' });
    mention.content.mentionedType = 1;
    await service.notifyIncomingMessages([mention, message({ text: 'x' })], { matchImUserId: 'partner' });
    expect(device.shown.map((n) => n.title)).toEqual(['通知消息', '']);
  });

  it('cancelling removes the notice, and a tap hands its empty payload to the tap stream', async () => {
    const { device, service } = setUp();
    const taps: string[] = [];
    service.onTap((p) => taps.push(p));
    await service.showNotification('t', 'b');
    device.tap(11);
    expect(taps).toEqual(['']);
    await service.showNotification('t', 'b2');
    await service.cancelChatNotification();
    expect(device.onScreen.size).toBe(0);
  });

  it('sign-out takes the last member’s notice off the tray before the next member signs in', async () => {
    const device = new MemoryNotifications();
    notificationsLayer.set(device);
    await localNotifications.notifyIncomingMessages([message({ text: '晚安' })], partner);
    expect(device.onScreen.size).toBe(1);
    memberCaches.resetAll();
    await expect.poll(() => device.onScreen.size).toBe(0);
  });
});
