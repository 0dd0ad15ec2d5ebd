import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { GiftState } from '@/core/models/enums';
import { apiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import type { GiftPayload } from '@/core/models/gift-payload';
import { at } from '@/core/testing/at';
import { chatFixture, ME, PARTNER, settle } from './testing/chat-fixture';

afterEach(() => {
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

describe('gift answers', () => {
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
    await fixture.controller.gifts.replyToGift(received.content as GiftMessageContent, received);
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
    await fixture.controller.gifts.replyToGift(received.content as GiftMessageContent, received);
    expect(fixture.client.transmitted).toHaveLength(0);
    expect((received.content as GiftMessageContent).gift.giftState).toBe(GiftState.wait);
  });

  it('the receiver’s own re-sent copy asking for an address drives the address, and the gift ends finished', async () => {
    const fixture = chatFixture();
    await settle();
    const original = at(fixture.client.receive([{ from: PARTNER, content: new GiftMessageContent(gift()) }]), 0);
    fixture.giftApi.answerGift.mockResolvedValueOnce(apiResult(200, '', false));
    await fixture.controller.gifts.replyToGift(original.content as GiftMessageContent, original);
    await settle();
    const copy = at(fixture.controller.pager.messages, 0).message;
    expect([copy.direction, (copy.content as GiftMessageContent).gift.giftState]).toEqual(['send', GiftState.waitAddress]);
    const to = vi.spyOn(nav, 'to').mockResolvedValue(true);
    await fixture.controller.gifts.fillGiftAddress(copy.content as GiftMessageContent, copy);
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
    const original = at(fixture.controller.pager.messages, 1).message;
    vi.spyOn(nav, 'to').mockResolvedValue(true);
    await fixture.controller.gifts.fillGiftAddress(original.content as GiftMessageContent, original);
    expect(fixture.client.transmitted.map((m) => (m.content as GiftMessageContent).gift.giftState)).toEqual([GiftState.acceptFinish]);
  });

  it('a saved address finishes a gift waiting for it and sends it once more; one already finished stays as it is', async () => {
    const fixture = chatFixture();
    await settle();
    const waiting = at(fixture.client.receive([{ from: PARTNER, content: new GiftMessageContent(gift({ giftState: GiftState.waitAddress })) }]), 0);
    const finished = at(fixture.client.receive([{ from: PARTNER, content: new GiftMessageContent(gift({ sendGiftId: 13, giftState: GiftState.acceptFinish })) }]), 0);
    const to = vi.spyOn(nav, 'to').mockResolvedValue(true);
    await fixture.controller.gifts.fillGiftAddress(waiting.content as GiftMessageContent, waiting);
    await fixture.controller.gifts.fillGiftAddress(finished.content as GiftMessageContent, finished);
    expect(to).toHaveBeenCalledWith(RouteNames.shipAddress, { sendGiftId: 12 });
    expect(fixture.client.transmitted).toHaveLength(1);
    expect((at(fixture.client.transmitted, 0).content as GiftMessageContent).gift.giftState).toBe(GiftState.acceptFinish);
  });
});
