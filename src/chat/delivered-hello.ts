import { MessageStatus, singleConversation, type ImClient, type ImMessage } from '@/platform/im/types';
import { isHelloContent } from '@/chat/im/greeting-contents';

const PAGE = 50;

function isDeliveredHello(message: ImMessage): boolean {
  return message.direction === 'send' && message.status !== MessageStatus.sending && message.status !== MessageStatus.sendFailure && isHelloContent(message.content);
}

/**
 * Whether the conversation with imUserId holds a hello of the member's that went out at or after
 * since (milliseconds): the server may not have learnt of it when its own request failed.
 */
export async function hasDeliveredHello(client: ImClient, imUserId: string, since: number): Promise<boolean> {
  const conversation = singleConversation(imUserId);
  let before = 0;
  for (;;) {
    const page = await client.getMessages(conversation, before, PAGE);
    if (page.some((m) => m.serverTime >= since && isDeliveredHello(m))) return true;
    const oldest = page.at(-1);
    if (page.length < PAGE || !oldest || oldest.serverTime < since) return false;
    before = oldest.messageId;
  }
}
