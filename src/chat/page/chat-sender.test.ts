import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { RouteNames } from '@/core/nav/route-names';
import { CardsType } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { TextContent } from '@/platform/im/content';
import { MessageStatus } from '@/platform/im/types';
import { readErrorMessage } from '@/chat/im/error-message';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import { MessageFailedNotice } from '@/chat/im/im-notice-content';
import { at } from '@/core/testing/at';
import { watchItem } from '@/chat/testing/watch-changes';
import { chatFixture, ME, PARTNER, settle, texts } from './testing/chat-fixture';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sending text', () => {
  it.each([
    { typed: '   ', sent: undefined, toast: ['请不要发送空白文字'] },
    { typed: ' \n ', sent: undefined, toast: ['请不要发送空白文字'] },
    { typed: ' hi ', sent: ' hi ', toast: [] },
  ])('"$typed" sends $sent and empties the field', async ({ typed, sent, toast }) => {
    const { controller, client, toasts } = chatFixture();
    await settle();
    controller.textField.setText(typed);
    controller.sender.sendText(controller.textField.text);
    expect(toasts).toEqual(toast);
    expect(controller.textField.text).toBe('');
    const transmitted = client.transmitted.map((m) => (m.content as TextContent).text);
    expect(transmitted).toEqual(sent === undefined ? [] : [sent]);
    expect(controller.pager.messages).toHaveLength(transmitted.length);
  });

  it('a send the client refuses at once lists nothing', async () => {
    const { controller, client } = chatFixture();
    await settle();
    vi.spyOn(client, 'send').mockReturnValue(null);
    controller.sender.sendText('hello');
    expect(controller.pager.messages).toHaveLength(0);
  });
});

describe('send status', () => {
  it('a message still sending after 1 s shows the indicator and is re-checked each second until it is sent', async () => {
    vi.useFakeTimers();
    const { controller, client } = chatFixture();
    await settle();
    client.sendOutcome = { kind: 'pending' };
    controller.sender.sendText('hello');
    const item = at(controller.pager.messages, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(item.sending).toBe(true);
    const getMessage = vi.spyOn(client, 'getMessage');
    await vi.advanceTimersByTimeAsync(2000);
    expect(getMessage).toHaveBeenCalledTimes(2);
    const shown = watchItem(item);
    client.answer(item.message.messageId, { kind: 'sent' });
    await settle();
    expect(item.message.status).toBe(MessageStatus.sent);
    expect(item.sending).toBe(false);
    expect(shown.changes).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(getMessage).toHaveBeenCalledTimes(2);
  });

  it('a failed send marks the item failed and shows it in its row', async () => {
    const { controller, client } = chatFixture();
    await settle();
    client.sendOutcome = { kind: 'failed', errorCode: 5 };
    controller.sender.sendText('hello');
    const shown = watchItem(at(controller.pager.messages, 0));
    await settle();
    expect(controller.pager.messages[0]?.message.status).toBe(MessageStatus.sendFailure);
    expect(shown.changes).toBeGreaterThan(0);
  });

  it('the back-end’s failure notice marks the own message failed with its error text', async () => {
    const { controller, client } = chatFixture();
    await settle();
    controller.sender.sendText('hello');
    await settle();
    const uid = at(controller.pager.messages, 0).message.messageUid;
    const notice = new MessageFailedNotice();
    notice.extra = `${uid}-对方已解除配对`;
    client.receive([{ from: 'system', content: notice }]);
    await settle();
    const item = controller.pager.messages.find((i) => i.message.messageUid === uid);
    expect(item?.message.status).toBe(MessageStatus.sendFailure);
    expect(item && readErrorMessage(item.message.content)).toBe('对方已解除配对');
  });

  it('a send failed by a dropped connection turns sent, in its place and listed once, when the sync finds the relay stored it', async () => {
    const logged = captureLogs();
    const { controller, client } = chatFixture({ history: 1 });
    await settle();
    client.sendOutcome = { kind: 'pending' };
    controller.sender.sendText('mine');
    const item = at(controller.pager.messages, 0);
    client.dropConnection();
    expect(item.message.status).toBe(MessageStatus.sendFailure);
    const shown = watchItem(item);
    // The relay stamped the own message after the partner's, which arrived first.
    const sentAt = item.message.serverTime;
    client.receive([{ from: PARTNER, content: new TextContent('later'), timestamp: sentAt + 5 }]);
    expect(texts(controller)).toEqual(['later', 'mine', 'h0']);
    client.receive([{ from: ME, to: PARTNER, localId: item.message.messageId, content: new TextContent('mine'), timestamp: sentAt + 10 }]);
    await settle();
    expect(item.message.status).toBe(MessageStatus.sent);
    expect(texts(controller)).toEqual(['mine', 'later', 'h0']);
    expect(shown.changes).toBeGreaterThan(0);
    // The fixture's service has no credentials yet, hence the null user.
    expect(logged.lines).toEqual(['im连接失败:errorCode:-1,null']);
  });

  it('a resend removes the failed message from list and store and sends its content anew', async () => {
    const { controller, client } = chatFixture();
    await settle();
    client.sendOutcome = { kind: 'failed', errorCode: 5 };
    controller.sender.sendText('again');
    await settle();
    const failed = at(controller.pager.messages, 0);
    client.sendOutcome = { kind: 'sent' };
    controller.sender.resendMessage(failed);
    await settle();
    expect(client.getMessage(failed.message.messageId)).toBeNull();
    expect(controller.pager.messages).toHaveLength(1);
    expect(controller.pager.messages[0]).not.toBe(failed);
    expect(controller.pager.messages[0]?.message.content).toBe(failed.message.content);
    expect(controller.pager.messages[0]?.message.status).toBe(MessageStatus.sent);
  });
});

describe('cards', () => {
  it('a chosen hobby card goes out as a hobby card with its names; nothing chosen sends nothing', async () => {
    const { controller, client } = chatFixture();
    await settle();
    const to = vi.spyOn(nav, 'to');
    to.mockResolvedValueOnce({ kind: CardsType.hobby, payload: ['跑步', '看书'] }).mockResolvedValueOnce(undefined);
    await controller.sender.sendCard();
    await controller.sender.sendCard();
    expect(to).toHaveBeenCalledWith(RouteNames.sendCard);
    expect(client.transmitted).toHaveLength(1);
    const content = client.transmitted[0]?.content;
    expect(content instanceof HobbyCardContent && [content.text, content.hobbies]).toEqual(['[爱好卡]', ['跑步', '看书']]);
  });
});
