import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextContent } from '@/platform/im/content';
import { at } from '@/core/testing/at';
import { watchList } from '@/chat/testing/watch-changes';
import { chatFixture, PARTNER, settle, texts } from './testing/chat-fixture';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('receiving', () => {
  it('keeps only the partner’s messages of a batch, the last received on top, and clears the unread count', async () => {
    const { controller, client, imService } = chatFixture({ history: 1 });
    await settle();
    const clear = vi.spyOn(imService, 'clearConversationUnread');
    client.receive([
      { from: PARTNER, content: new TextContent('first') },
      { from: 'stranger', content: new TextContent('spam') },
      { from: PARTNER, content: new TextContent('second') },
    ]);
    expect(texts(controller)).toEqual(['second', 'first', 'h0']);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('a partner message arriving late (a resync) goes below a newer failed own message, and one arriving twice is listed once', async () => {
    const { controller, client } = chatFixture({ history: 1 });
    await settle();
    client.sendOutcome = { kind: 'failed', errorCode: 1 };
    controller.sender.sendText('failed');
    await settle();
    const sentAt = at(controller.pager.messages, 0).message.serverTime;
    const late = { from: PARTNER, uid: '77', content: new TextContent('late'), timestamp: sentAt - 500 };
    const first = at(client.receive([late]), 0);
    client.receive([late]);
    controller.receiver.onMessagesReceived([first], false);
    expect(texts(controller)).toEqual(['failed', 'late', 'h0']);
  });

  it('a batch without a partner message changes nothing', async () => {
    const { controller, client, imService } = chatFixture({ history: 1 });
    await settle();
    const listed = watchList(controller.pager.messages);
    const clear = vi.spyOn(imService, 'clearConversationUnread');
    client.receive([{ from: 'stranger', content: new TextContent('spam') }]);
    expect(listed.changes).toBe(0);
    expect(texts(controller)).toEqual(['h0']);
    expect(clear).not.toHaveBeenCalled();
  });

  it('after close the chat no longer listens, so the background listener hears the partner again', async () => {
    const { controller, client, imService } = chatFixture();
    await settle();
    const background = vi.fn();
    imService.setBackgroundMessageListener(background);
    controller.onClose();
    client.receive([{ from: PARTNER, content: new TextContent('later') }]);
    expect(background).toHaveBeenCalledTimes(1);
    expect(imService.messageFailedListener).toBeUndefined();
  });
});
