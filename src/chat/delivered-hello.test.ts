import { describe, expect, it } from 'vitest';
import { parseDateTime } from '@/core/models/date-parser';
import { SoundContent, TextContent, type MessageContent } from '@/platform/im/content';
import { MemoryImClient } from '@/platform/im/memory';
import { MessageStatus } from '@/platform/im/types';
import { registerContentTypes } from '@/chat/im/content-registry';
import { HelloTextContent, VOICE_HELLO_MARK } from '@/chat/im/greeting-contents';
import { hasDeliveredHello } from './delivered-hello';

interface Sent {
  own: boolean;
  content: MessageContent;
  /** when it went out, local time */
  at: string;
  failed?: boolean;
}

const PARTNER = 'im-7';
const PAIRED_AT = parseDateTime('2026-12-20 08:00:00').getTime();

/** The device's conversation with the partner, as the IM client holds it after a restart. */
async function conversationOf(messages: readonly Sent[]): Promise<MemoryImClient> {
  const client = new MemoryImClient();
  registerContentTypes(client);
  await client.signInAs('me');
  for (const m of messages) {
    const [stored] = client.seed([{ from: m.own ? 'me' : PARTNER, to: m.own ? PARTNER : 'me', content: m.content, timestamp: parseDateTime(m.at).getTime() }]);
    if (m.failed && stored) client.setMessageStatus(stored.messageId, MessageStatus.sendFailure);
  }
  return client;
}

const hello = (at: string, over: Partial<Sent> = {}): Sent => ({ own: true, content: new HelloTextContent('你好'), at, ...over });
const voiceHello = () => Object.assign(new SoundContent(), { extra: VOICE_HELLO_MARK, duration: 3 });
const partnerTexts = (count: number, at: string) => Array.from({ length: count }, (_, i): Sent => ({ own: false, content: new TextContent(`第${i}条`), at }));

describe('hasDeliveredHello', () => {
  it.each<[string, Sent[], boolean]>([
    ['a text hello sent after the pairing started', [hello('2026-12-20 08:01:00')], true],
    ['a voice hello', [hello('2026-12-20 08:01:00', { content: voiceHello() })], true],
    ['a hello under more than a page of the partner’s replies', [hello('2026-12-20 09:00:00'), ...partnerTexts(60, '2026-12-20 10:00:00')], true],
    ['nothing sent', [], false],
    ['a hello that failed to go out', [hello('2026-12-20 08:01:00', { failed: true })], false],
    ['a hello of an earlier pairing with the same partner', [hello('2026-12-19 08:00:00')], false],
    ['the partner’s hello and the member’s plain text and voice', [hello('2026-12-20 08:01:00', { own: false }), hello('2026-12-20 08:02:00', { content: new TextContent('在吗') }), hello('2026-12-20 08:03:00', { content: Object.assign(new SoundContent(), { duration: 2 }) })], false],
  ])('%s', async (_name, messages, expected) => {
    expect(await hasDeliveredHello(await conversationOf(messages), PARTNER, PAIRED_AT)).toBe(expected);
  });
});
