import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held } from '@/core/testing/held';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { RouteNames } from '@/core/nav/route-names';
import { CardsType, GiftState, RecordState } from '@/core/models/enums';
import { pair } from '@/core/models/pair';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { setToastPresenter } from '@/core/ui/toast';
import { SoundContent, TextContent } from '@/platform/im/content';
import { MessageStatus } from '@/platform/im/types';
import { ChatRouteArgs } from '@/core/models/chat-route-args';
import { readErrorMessage } from '@/chat/im/error-message';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import { GreetTextContent } from '@/chat/im/greet-text-content';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import { MessageFailedNotice } from '@/chat/im/im-notice-content';
import type { GiftPayload } from '@/core/models/gift-payload';
import { chatFixture, ME, PARTNER, settle, texts, watchItem, watchList } from '@/chat/testing/chat-fixture';
import { at } from '@/core/testing/at';
import { scaleWidth } from '@/core/ui/scale';

const toasts: string[] = [];
let restoreToast: () => void;

beforeEach(() => {
  toasts.length = 0;
  restoreToast = setToastPresenter((text) => toasts.push(text));
});

afterEach(() => {
  restoreToast();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function gift(overrides: Partial<GiftPayload> = {}): GiftPayload {
  return {
    giftId: 3,
    giftImage: 'https://cdn.test/rose.png',
    sendGiftId: 12,
    giftName: '玫瑰',
    leaveMessage: '送你',
    price: 990,
    memberId: 42,
    matchId: 7,
    giftState: GiftState.wait,
    ...overrides,
  };
}

describe('history paging', () => {
  it.each([
    { stored: 50, firstHasMore: true, listeners: 1 },
    { stored: 49, firstHasMore: false, listeners: 0 },
  ])('$stored stored messages: hasMore $firstHasMore after the first page, scroll listeners $listeners', async ({ stored, firstHasMore, listeners }) => {
    const { controller } = chatFixture({ history: stored });
    await settle();
    expect(controller.messages).toHaveLength(stored);
    expect(texts(controller)[0]).toBe(`h${stored - 1}`);
    expect(controller.hasMore).toBe(firstHasMore);
    expect(controller.scroll.listenerCount).toBe(listeners);
  });

  it('a scroll near the oldest loads the page before it; an empty page ends paging and drops the listener', async () => {
    const { controller } = chatFixture({ history: 51 });
    await settle();
    controller.scroll.update(100, 1000);
    await settle();
    expect(controller.messages).toHaveLength(50);
    controller.scroll.update(970, 1000);
    await settle();
    expect(controller.messages).toHaveLength(51);
    expect(texts(controller).at(-1)).toBe('h0');
    expect(controller.hasMore).toBe(false);
    expect(controller.scroll.listenerCount).toBe(0);
  });

  it.each([
    [40, 100],
    [41, 50],
  ])('a scroll %i units from the oldest row leaves %i messages loaded', async (distance, loaded) => {
    const { controller } = chatFixture({ history: 120 });
    await settle();
    controller.scroll.update(1000 - scaleWidth(distance), 1000);
    await settle();
    expect(controller.messages).toHaveLength(loaded);
  });

  it('a scroll while a page loads starts no second load', async () => {
    const { controller, client } = chatFixture({ history: 100 });
    await settle();
    const getMessages = vi.spyOn(client, 'getMessages');
    controller.scroll.update(1000, 1000);
    controller.scroll.update(1000, 1000);
    await settle();
    expect(getMessages).toHaveBeenCalledTimes(1);
    expect(controller.messages).toHaveLength(100);
  });
});

describe('entry', () => {
  it('a greet argument is sent after the history loads, so it is listed on top', async () => {
    const { controller, client } = chatFixture({ history: 3, routeArgs: ChatRouteArgs.greet('你好呀') });
    await settle();
    expect(controller.messages).toHaveLength(4);
    expect(controller.messages[0]?.message.content).toBeInstanceOf(GreetTextContent);
    expect(client.transmitted).toHaveLength(1);
  });

  it('a voice hello is sent from its file with the length its PCM bytes give', async () => {
    const fixture = chatFixture({ routeArgs: ChatRouteArgs.hello({ isText: false, content: '/tmp/voice_hello.pcm' }) });
    await fixture.files.write('/tmp/voice_hello.pcm', new Uint8Array(96_000 * 3 + 95_999));
    await settle();
    const content = fixture.client.transmitted[0]?.content;
    expect(content).toBeInstanceOf(SoundContent);
    expect(content instanceof SoundContent && [content.localMediaPath, content.duration, content.extra]).toEqual(['/tmp/voice_hello.pcm', 3, '1']);
  });

  it('a quick photo without a file toasts and sends nothing', async () => {
    const { client } = chatFixture({ routeArgs: ChatRouteArgs.quickPhoto({ width: 10, height: 20, path: undefined }) });
    await settle();
    expect(toasts).toEqual(['获取图片地址失败']);
    expect(client.transmitted).toHaveLength(0);
  });
});

describe('sending text', () => {
  it.each([
    { typed: '   ', sent: undefined, toast: ['请不要发送空白文字'] },
    { typed: ' \n ', sent: undefined, toast: ['请不要发送空白文字'] },
    { typed: ' hi ', sent: ' hi ', toast: [] },
  ])('"$typed" sends $sent and empties the field', async ({ typed, sent, toast }) => {
    const { controller, client } = chatFixture();
    await settle();
    controller.textField.setText(typed);
    controller.sendText(controller.textField.text);
    expect(toasts).toEqual(toast);
    expect(controller.textField.text).toBe('');
    const transmitted = client.transmitted.map((m) => (m.content as TextContent).text);
    expect(transmitted).toEqual(sent === undefined ? [] : [sent]);
    expect(controller.messages).toHaveLength(transmitted.length);
  });

  it('a send the client refuses at once lists nothing', async () => {
    const { controller, client } = chatFixture();
    await settle();
    vi.spyOn(client, 'send').mockReturnValue(null);
    controller.sendText('hello');
    expect(controller.messages).toHaveLength(0);
  });
});

describe('send status', () => {
  it('a message still sending after 1 s shows the indicator and is re-checked each second until it is sent', async () => {
    vi.useFakeTimers();
    const { controller, client } = chatFixture();
    await settle();
    client.sendOutcome = { kind: 'pending' };
    controller.sendText('hello');
    const item = at(controller.messages, 0);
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
    controller.sendText('hello');
    const shown = watchItem(at(controller.messages, 0));
    await settle();
    expect(controller.messages[0]?.message.status).toBe(MessageStatus.sendFailure);
    expect(shown.changes).toBeGreaterThan(0);
  });

  it('the back-end’s failure notice marks the own message failed with its error text', async () => {
    const { controller, client } = chatFixture();
    await settle();
    controller.sendText('hello');
    await settle();
    const uid = at(controller.messages, 0).message.messageUid;
    const notice = new MessageFailedNotice();
    notice.extra = `${uid}-对方已解除配对`;
    client.receive([{ from: 'system', content: notice }]);
    await settle();
    const item = controller.messages.find((i) => i.message.messageUid === uid);
    expect(item?.message.status).toBe(MessageStatus.sendFailure);
    expect(item && readErrorMessage(item.message.content)).toBe('对方已解除配对');
  });

  it('a send failed by a dropped connection turns sent, in its place and listed once, when the sync finds the relay stored it', async () => {
    const logged = captureLogs();
    const { controller, client } = chatFixture({ history: 1 });
    await settle();
    client.sendOutcome = { kind: 'pending' };
    controller.sendText('mine');
    const item = at(controller.messages, 0);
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
    controller.sendText('again');
    await settle();
    const failed = at(controller.messages, 0);
    client.sendOutcome = { kind: 'sent' };
    controller.resendMessage(failed);
    await settle();
    expect(client.getMessage(failed.message.messageId)).toBeNull();
    expect(controller.messages).toHaveLength(1);
    expect(controller.messages[0]).not.toBe(failed);
    expect(controller.messages[0]?.message.content).toBe(failed.message.content);
    expect(controller.messages[0]?.message.status).toBe(MessageStatus.sent);
  });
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
    controller.sendText('failed');
    await settle();
    const sentAt = at(controller.messages, 0).message.serverTime;
    const late = { from: PARTNER, uid: '77', content: new TextContent('late'), timestamp: sentAt - 500 };
    const first = at(client.receive([late]), 0);
    client.receive([late]);
    controller.onMessagesReceived([first], false);
    expect(texts(controller)).toEqual(['failed', 'late', 'h0']);
  });

  it('a batch without a partner message changes nothing', async () => {
    const { controller, client, imService } = chatFixture({ history: 1 });
    await settle();
    const listed = watchList(controller.messages);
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

describe('cards and gifts', () => {
  it('a chosen hobby card goes out as a hobby card with its names; nothing chosen sends nothing', async () => {
    const { controller, client } = chatFixture();
    await settle();
    const to = vi.spyOn(nav, 'to');
    to.mockResolvedValueOnce({ kind: CardsType.hobby, payload: ['跑步', '看书'] }).mockResolvedValueOnce(undefined);
    await controller.sendCard();
    await controller.sendCard();
    expect(to).toHaveBeenCalledWith(RouteNames.sendCard);
    expect(client.transmitted).toHaveLength(1);
    const content = client.transmitted[0]?.content;
    expect(content instanceof HobbyCardContent && [content.text, content.hobbies]).toEqual(['[爱好卡]', ['跑步', '看书']]);
  });

  it.each([
    { answer: true, reply: apiResult(200, '', true), state: GiftState.acceptFinish },
    { answer: true, reply: apiResult(200, '', false), state: GiftState.waitAddress },
    { answer: false, reply: apiResult(200, '', true), state: GiftState.reject },
    { answer: false, reply: apiResult<boolean>(700, ''), state: GiftState.expired },
  ])('answering $answer with code $reply.code and data $reply.data sends and stores state $state', async ({ answer, reply, state }) => {
    const fixture = chatFixture({ giftAnswer: answer });
    await settle();
    const received = at(fixture.client.receive([{ from: PARTNER, content: new GiftMessageContent(gift()) }]), 0);
    fixture.giftApi.answerGift.mockResolvedValueOnce(reply);
    await fixture.controller.replyToGift(received.content as GiftMessageContent, received);
    expect(fixture.giftApi.answerGift).toHaveBeenCalledWith(12, answer);
    const sent = fixture.client.transmitted[0]?.content;
    expect(sent instanceof GiftMessageContent && sent.gift.giftState).toBe(state);
    expect((fixture.client.getMessage(received.messageId)?.content as GiftMessageContent).gift.giftState).toBe(state);
  });

  it.each([
    { why: 'the answer dialog is closed', giftAnswer: undefined, code: 200, from: PARTNER },
    { why: 'the server refuses the answer', giftAnswer: true, code: 500, from: PARTNER },
    { why: 'the gift is not from the partner', giftAnswer: true, code: 200, from: 'stranger' },
  ])('nothing is sent or stored when $why', async ({ giftAnswer, code, from }) => {
    const fixture = chatFixture({ giftAnswer });
    await settle();
    const received = at(fixture.client.receive([{ from, content: new GiftMessageContent(gift()) }]), 0);
    fixture.giftApi.answerGift.mockResolvedValueOnce(apiResult(code, ''));
    await fixture.controller.replyToGift(received.content as GiftMessageContent, received);
    expect(fixture.client.transmitted).toHaveLength(0);
    expect((received.content as GiftMessageContent).gift.giftState).toBe(GiftState.wait);
  });

  it('the receiver’s own re-sent copy asking for an address drives the address, and the gift ends finished', async () => {
    const fixture = chatFixture();
    await settle();
    const original = at(fixture.client.receive([{ from: PARTNER, content: new GiftMessageContent(gift()) }]), 0);
    fixture.giftApi.answerGift.mockResolvedValueOnce(apiResult(200, '', false));
    await fixture.controller.replyToGift(original.content as GiftMessageContent, original);
    await settle();
    const copy = at(fixture.controller.messages, 0).message;
    expect([copy.direction, (copy.content as GiftMessageContent).gift.giftState]).toEqual(['send', GiftState.waitAddress]);
    const to = vi.spyOn(nav, 'to').mockResolvedValue(true);
    await fixture.controller.fillGiftAddress(copy.content as GiftMessageContent, copy);
    expect(to).toHaveBeenCalledWith(RouteNames.shipAddress, { sendGiftId: 12 });
    const finished = at(fixture.client.transmitted, 1);
    expect(fixture.client.transmitted).toHaveLength(2);
    expect(finished.content).not.toBe(copy.content);
    expect((finished.content as GiftMessageContent).gift.giftState).toBe(GiftState.acceptFinish);
    expect((fixture.client.getMessage(copy.messageId)?.content as GiftMessageContent).gift.giftState).toBe(GiftState.acceptFinish);
  });

  it('an original still reading "wait" is finished by its address when a newer copy of the gift asks for one', async () => {
    const fixture = chatFixture({
      stored: [
        { from: PARTNER, content: new GiftMessageContent(gift()) },
        { from: ME, to: PARTNER, content: new GiftMessageContent(gift({ giftState: GiftState.waitAddress })) },
      ],
    });
    await settle();
    const original = at(fixture.controller.messages, 1).message;
    vi.spyOn(nav, 'to').mockResolvedValue(true);
    await fixture.controller.fillGiftAddress(original.content as GiftMessageContent, original);
    expect(fixture.client.transmitted.map((m) => (m.content as GiftMessageContent).gift.giftState)).toEqual([GiftState.acceptFinish]);
  });

  it('a saved address finishes a gift waiting for it and sends it once more; one already finished stays as it is', async () => {
    const fixture = chatFixture();
    await settle();
    const waiting = at(fixture.client.receive([{ from: PARTNER, content: new GiftMessageContent(gift({ giftState: GiftState.waitAddress })) }]), 0);
    const finished = at(fixture.client.receive([{ from: PARTNER, content: new GiftMessageContent(gift({ sendGiftId: 13, giftState: GiftState.acceptFinish })) }]), 0);
    const to = vi.spyOn(nav, 'to').mockResolvedValue(true);
    await fixture.controller.fillGiftAddress(waiting.content as GiftMessageContent, waiting);
    await fixture.controller.fillGiftAddress(finished.content as GiftMessageContent, finished);
    expect(to).toHaveBeenCalledWith(RouteNames.shipAddress, { sendGiftId: 12 });
    expect(fixture.client.transmitted).toHaveLength(1);
    expect((at(fixture.client.transmitted, 0).content as GiftMessageContent).gift.giftState).toBe(GiftState.acceptFinish);
  });
});

describe('chat menu', () => {
  it('dissolving with the second reason replaces every page by the match page', async () => {
    const fixture = chatFixture({ menuAnswer: 0, unmatchAnswer: pair(false, 1) });
    await settle();
    const replaceAll = vi.spyOn(nav, 'replaceAll').mockResolvedValue(undefined);
    await fixture.controller.openChatMenu();
    expect(fixture.matchApi.dissolveMatch).toHaveBeenCalledWith('年龄差距太大');
    expect(replaceAll).toHaveBeenCalledWith(RouteNames.match);
  });

  it.each([
    { why: 'the member keeps the match ("我在想想")', answer: pair(true, 0), code: 200, dissolves: false },
    { why: 'the dialog is dismissed', answer: undefined, code: 200, dissolves: false },
    { why: 'the server refuses', answer: pair(false, 0), code: 500, dissolves: true },
  ])('the page stays when $why', async ({ answer, code, dissolves }) => {
    const fixture = chatFixture({ menuAnswer: 0, unmatchAnswer: answer });
    await settle();
    fixture.matchApi.dissolveMatch.mockResolvedValueOnce(apiResult(code, ''));
    const replaceAll = vi.spyOn(nav, 'replaceAll').mockResolvedValue(undefined);
    await fixture.controller.openChatMenu();
    expect(fixture.matchApi.dissolveMatch).toHaveBeenCalledTimes(dissolves ? 1 : 0);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('with the keyboard up, the menu waits 300 ms for it to go down', async () => {
    vi.useFakeTimers();
    const fixture = chatFixture({ menuAnswer: undefined });
    await settle();
    fixture.controller.inputFocus.setFocused(true);
    void fixture.controller.openChatMenu();
    expect(fixture.controller.inputFocus.hasFocus).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(fixture.dialogs.showActionSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.dialogs.showActionSheet).toHaveBeenCalledTimes(1);
  });

  it('the second entry opens the report page', async () => {
    const fixture = chatFixture({ menuAnswer: 1 });
    await settle();
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    await fixture.controller.openChatMenu();
    expect(to).toHaveBeenCalledWith(RouteNames.report);
  });
});

describe('panels', () => {
  it('opening the voice panel closes the tool panel and the reverse, each after the keyboard went down', async () => {
    vi.useFakeTimers();
    const { controller } = chatFixture();
    await settle();
    void controller.toggleToolPanel();
    await vi.advanceTimersByTimeAsync(400);
    expect([controller.toolPanelOpen, controller.voicePanelOpen]).toEqual([true, false]);
    void controller.openVoicePanel();
    await vi.advanceTimersByTimeAsync(400);
    expect([controller.toolPanelOpen, controller.voicePanelOpen]).toEqual([false, true]);
  });

  it('a missing microphone permission keeps the voice panel shut with its toast', async () => {
    const { controller } = chatFixture({ permissions: false });
    await settle();
    await controller.openVoicePanel();
    expect(controller.voicePanelOpen).toBe(false);
    expect(toasts).toEqual(['缺少语音相关权限']);
  });

  it('the keyboard coming up closes the open panel, but not while a panel is being switched', async () => {
    vi.useFakeTimers();
    const { controller, keyboardListeners } = chatFixture();
    await settle();
    void controller.toggleToolPanel();
    expect(keyboardListeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(keyboardListeners.size).toBe(1);
    for (const listener of keyboardListeners) listener(280);
    await vi.advanceTimersByTimeAsync(20);
    expect(controller.toolPanelOpen).toBe(false);
  });
});

describe('a step that ends after the page closed', () => {
  it('a microphone permission granted then opens no recorder', async () => {
    const fixture = chatFixture();
    await settle();
    const permission = held<boolean>();
    fixture.ensurePermission.mockReturnValueOnce(permission.promise);
    const opening = fixture.controller.openVoicePanel();
    fixture.controller.onClose();
    await settle();
    permission.release(true);
    await opening;
    await settle();
    expect(fixture.audio.recorders.filter((recorder) => !recorder.closed)).toEqual([]);
  });

  it('a recorder that fails to open then shows no toast over the next page', async () => {
    const fixture = chatFixture();
    await settle();
    const opened = held<boolean>();
    vi.spyOn(fixture.recorder, 'openAudioSessions').mockReturnValueOnce(opened.promise);
    const opening = fixture.controller.openVoicePanel();
    await settle();
    fixture.controller.onClose();
    opened.release(false);
    await opening;
    expect(toasts).toEqual([]);
  });

  it('a dissolve the server confirms then leaves the pages as they are', async () => {
    const fixture = chatFixture({ menuAnswer: 0, unmatchAnswer: pair(false, 1) });
    await settle();
    const dissolved = held<ApiResult<void>>();
    fixture.matchApi.dissolveMatch.mockReturnValueOnce(dissolved.promise);
    const replaceAll = vi.spyOn(nav, 'replaceAll').mockResolvedValue(undefined);
    const menu = fixture.controller.openChatMenu();
    await settle();
    fixture.controller.onClose();
    dissolved.release(apiResult(200, ''));
    await menu;
    expect(fixture.matchApi.dissolveMatch).toHaveBeenCalledTimes(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('voice messages', () => {
  async function recordAndSend(seconds: number) {
    vi.useFakeTimers();
    const fixture = chatFixture();
    await settle();
    void fixture.controller.openVoicePanel();
    await vi.advanceTimersByTimeAsync(400);
    await fixture.controller.startRecording();
    at(fixture.audio.recorders, 0).feed(new Uint8Array([1, 2, 3, 4]));
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    await fixture.controller.stopRecording();
    const path = fixture.recorder.path;
    fixture.controller.sendVoice();
    await settle();
    return { ...fixture, path };
  }

  it('a recording of 3.9 s is sent as 3 seconds from its file, and closing the panel keeps that file', async () => {
    const { client, controller, files, path } = await recordAndSend(3.9);
    const content = client.transmitted[0]?.content;
    expect(content instanceof SoundContent && [content.localMediaPath, content.duration]).toEqual([path, 3]);
    expect(controller.voicePanelOpen).toBe(false);
    expect(controller.recordState).toBe(RecordState.normal);
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3, 4]));
  });

  it('a recording discarded before any voice message was sent loses its file', async () => {
    vi.useFakeTimers();
    const fixture = chatFixture();
    await settle();
    void fixture.controller.openVoicePanel();
    await vi.advanceTimersByTimeAsync(400);
    await fixture.controller.startRecording();
    await vi.advanceTimersByTimeAsync(1500);
    await fixture.controller.stopRecording();
    const path = fixture.recorder.path;
    expect(await fixture.files.exists(path)).toBe(true);
    await fixture.controller.discardRecording();
    expect(await fixture.files.exists(path)).toBe(false);
  });

  it('a recording discarded after a first voice message was sent loses its file', async () => {
    const fixture = await recordAndSend(2);
    runInAction(() => (fixture.controller.voicePanelOpen = false));
    void fixture.controller.openVoicePanel();
    await vi.advanceTimersByTimeAsync(400);
    await fixture.controller.startRecording();
    await vi.advanceTimersByTimeAsync(1500);
    await fixture.controller.stopRecording();
    const second = fixture.recorder.path;
    await fixture.controller.discardRecording();
    expect(await fixture.files.exists(second)).toBe(false);
    expect(await fixture.files.exists(fixture.path)).toBe(true);
  });

  it('a resent voice message keeps its file: the new message plays it, the failed one is gone', async () => {
    const { client, controller, files, path } = await recordAndSend(2);
    client.answer(at(controller.messages, 0).message.messageId, { kind: 'failed', errorCode: 5 });
    const failed = at(controller.messages, 0);
    expect(failed.message.status).toBe(MessageStatus.sendFailure);
    controller.resendMessage(failed);
    await settle();
    expect(client.getMessage(failed.message.messageId)).toBeNull();
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3, 4]));
    expect((at(controller.messages, 0).message.content as SoundContent).localMediaPath).toBe(path);
  });

  it('the own voice message whose file is gone is "语音文件已丢失" even with a remote address', async () => {
    const { controller, files, path, client } = await recordAndSend(2);
    (at(client.transmitted, 0).content as SoundContent).remoteMediaUrl = 'https://cdn.test/v.pcm';
    await files.delete(path);
    await controller.playVoiceMessage(at(controller.messages, 0));
    expect(toasts).toEqual(['语音文件已丢失']);
    expect(controller.messages[0]?.state).toBe(0);
  });
});

it('own messages are sent as the signed-in user into the partner’s conversation', async () => {
  const { controller, client } = chatFixture();
  await settle();
  controller.sendGreetText('hi');
  expect(client.transmitted[0]).toMatchObject({ sender: ME, conversation: { target: PARTNER } });
});
