import { cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { GiftState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { nav } from '@/core/nav/navigator';
import { SoundContent, TextContent, UnknownContent, type MessageContent } from '@/platform/im/content';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import { ImageCardContent } from '@/chat/im/image-card-content';
import { OccupationCardContent } from '@/chat/im/occupation-card-content';
import { ProfessionCardContent } from '@/chat/im/profession-card-content';
import { QuestionContent } from '@/chat/im/question-content';
import { SnapshotContent } from '@/chat/im/snapshot-content';
import { currentMatchContext, type BubbleContext } from './bubble-context';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import { ChatMessageList } from '@/chat/chat-message-list';
import { giftContent, itemOf, matchInfoOf } from './testing/bubble-fixtures';
import { buildMessageBody } from './build-message-body';
import { historyBubbleContext } from '@/chat/history/history-bubble-context';

type Options = Partial<Omit<BubbleContext, 'cardOf' | 'isGiftFromPartner' | 'giftState'>> & { matchInfo?: MatchInfo; messages?: ChatMessageItem[] };

/** The gift states of a list holding these messages, newest first. */
function giftStatesOf(messages: readonly ChatMessageItem[]): BubbleContext['giftState'] {
  const list = new ChatMessageList();
  list.appendOlder(messages.map((i) => i.message));
  return (id, fallback) => list.giftState(id, fallback);
}

function contextOf(item: ChatMessageItem, options: Options = {}): BubbleContext {
  const { matchInfo, messages = [item], ...over } = options;
  return { ...currentMatchContext('matchInfo' in options ? matchInfo : matchInfoOf()), giftState: giftStatesOf(messages), onVoiceTap: vi.fn(), ...over };
}

function show(item: ChatMessageItem, isOwn: boolean, options: Options = {}) {
  const full = contextOf(item, options);
  render(<>{buildMessageBody(item, isOwn, full)}</>);
  return full;
}

const ownCard = {
  height: 170,
  widget: 55,
  shape: 1,
  images: ['https://oss.example/1.jpg', 'https://oss.example/2.jpg', 'https://oss.example/3.jpg', 'https://oss.example/4.jpg'],
  hobbies: Array.from({ length: 15 }, (_, i) => `爱好${i + 1}`),
  personalityIndex: 4,
  personalityName: '助人型',
  personalityDescription: '热心体贴',
};
const partnerCard = { workYearLower: 3, workYearUpper: 5, incomeLower: 10, incomeUpper: 20, industry: '互联网', post: '设计师' };
const withCards = matchInfoOf({ self: ownCard, match: partnerCard });

afterEach(() => vi.restoreAllMocks());

/** The card lines keep their double blanks. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe('text bubbles', () => {
  it.each<[string, MessageContent, string]>([
    ['peer markup stays text', new TextContent('<b>嗨</b><img src=x onerror=alert(1)>'), '<b>嗨</b><img src=x onerror=alert(1)>'],
    ['a question shows its title', new QuestionContent({ id: 1, title: '你最喜欢的电影是？' }), '你最喜欢的电影是？'],
    ['a content of no listed kind', new UnknownContent({ type: 4242 }), '不支持的消息类型'],
  ])('%s', (_name, content, text) => {
    show(itemOf(content), false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });
});

describe('card bubbles draw the sender’s card of the cached match, not the card in the message', () => {
  it('an own hobby card shows the first 6 of 15 hobbies and opens all of them', () => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue(undefined);
    show(itemOf(new HobbyCardContent(['消息里的爱好']), { direction: 'send' }), true, { matchInfo: withCards });
    expect(screen.getAllByText(/^爱好\d+$/).map((e) => e.textContent)).toEqual(ownCard.hobbies.slice(0, 6));
    expect(screen.queryByText('消息里的爱好')).toBeNull();
    fireEvent.click(screen.getByText('查看完整卡片->'));
    expect(open).toHaveBeenCalledWith('dialog', 'hobbyCardDialog', expect.any(Function));
  });

  it('an image card shows the body line with the shape label and the first 3 photos', () => {
    const { container } = render(<>{buildMessageBody(itemOf(new ImageCardContent(), { direction: 'send' }), true, { ...currentMatchContext(withCards), giftState: (_id, fallback) => fallback, onVoiceTap: vi.fn() })}</>);
    expect(screen.getByText('身高：170cm  体重：55kg  身材：匀称', exact)).toBeTruthy();
    expect([...container.querySelectorAll('img[src^="https://oss.example/"]')].map((img) => img.getAttribute('src'))).toEqual(ownCard.images.slice(0, 3));
    expect(container.querySelector('img[src="https://oss.example/4.jpg"]')).toBeNull();
  });

  it('without card data the image line says 未知 and keeps the units', () => {
    show(itemOf(new ImageCardContent()), false, { matchInfo: undefined });
    expect(screen.getByText('身高：未知cm  体重：未知kg  身材：未知', exact)).toBeTruthy();
  });

  it('a partner’s occupation card uses the partner’s card and the option labels', () => {
    show(itemOf(new OccupationCardContent()), false, { matchInfo: withCards });
    for (const text of ['对方发送了职业卡', '工作年限：3-5年', '所处行业：互联网', '当前岗位：设计师', '年收入：10-20万']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('an own personality card shows the type, its picture, and opens the whole card', () => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue(undefined);
    const { container } = render(<>{buildMessageBody(itemOf(new ProfessionCardContent(), { direction: 'send' }), true, { ...currentMatchContext(withCards), giftState: (_id, fallback) => fallback, onVoiceTap: vi.fn() })}</>);
    expect(screen.getByText('助人型')).toBeTruthy();
    expect(container.querySelector('img[src="assets/image/nine_profession4.png"]')).not.toBeNull();
    fireEvent.click(screen.getByText('查看完整卡片->'));
    expect(open).toHaveBeenCalledWith('dialog', 'professionCardDialog', expect.any(Function));
  });
});

describe('the history draws a past partner’s card as the message carried it', () => {
  const history = (matchInfo: MatchInfo | undefined): BubbleContext => ({ ...historyBubbleContext(matchInfo, 5), giftState: (_id, fallback) => fallback, onVoiceTap: vi.fn() });

  it.each<[string, MessageContent, string[]]>([
    [
      'an image card',
      new ImageCardContent({ height: '165cm', weight: '50kg', shape: '苗条', images: ['https://oss.example/p1.jpg', null] }),
      ['身高：165cm  体重：50kg  身材：苗条'],
    ],
    ['an occupation card', new OccupationCardContent({ workYear: '1-3年', industry: '金融', post: '会计', income: '10-20万' }), ['工作年限：1-3年', '所处行业：金融', '当前岗位：会计', '年收入：10-20万']],
    ['a hobby card', new HobbyCardContent(['潜水', '书法']), ['潜水', '书法']],
    ['a personality card', new ProfessionCardContent({ personalityIndex: 3, personalityName: '目标实干家', personalityDescription: '行动力强' }), ['目标实干家', '行动力强']],
  ])('%s, not the current partner’s card', (_name, content, texts) => {
    render(<>{buildMessageBody(itemOf(content), false, history(withCards))}</>);
    for (const text of texts) expect(screen.getByText(text, exact)).toBeTruthy();
  });

  it('an own card comes from the cached match, or as carried when nothing is cached', () => {
    const { unmount } = render(<>{buildMessageBody(itemOf(new HobbyCardContent(['潜水']), { direction: 'send' }), true, history(withCards))}</>);
    expect(screen.getByText('爱好1')).toBeTruthy();
    unmount();
    render(<>{buildMessageBody(itemOf(new HobbyCardContent(['潜水']), { direction: 'send' }), true, history(undefined))}</>);
    expect(screen.getByText('潜水')).toBeTruthy();
  });
});

describe('gift bubbles', () => {
  const actions = () => ({ replyToGift: vi.fn(), fillGiftAddress: vi.fn() });

  it('a waiting gift from the partner offers 查看, which answers it', () => {
    const giftActions = actions();
    const item = itemOf(giftContent());
    show(item, false, { giftActions });
    expect(screen.getByText('给您赠送礼物')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(giftActions.replyToGift).toHaveBeenCalledWith(item.message.content, item.message);
    expect(giftActions.fillGiftAddress).not.toHaveBeenCalled();
  });

  it('an accepted gift without an address offers to add it, from the newest message of that gift', () => {
    const giftActions = actions();
    const old = itemOf(giftContent());
    const answer = itemOf(giftContent({ giftState: GiftState.waitAddress }));
    const other = itemOf(giftContent({ sendGiftId: 999, giftState: GiftState.reject }));
    show(old, false, { giftActions, messages: [other, answer, old] });
    fireEvent.click(screen.getByRole('button', { name: '添加礼物送达地址' }));
    expect(giftActions.fillGiftAddress).toHaveBeenCalledWith(old.message.content, old.message);
  });

  it('the giver sees the partner’s answer on the first bubble of the gift', () => {
    const mine = itemOf(giftContent({ memberId: 1 }), { direction: 'send' });
    const answer = itemOf(giftContent({ memberId: 1, giftState: GiftState.waitAddress }));
    show(mine, true, { messages: [answer, mine] });
    expect(screen.getByText('赠送礼物')).toBeTruthy();
    expect(screen.getByText('对方已接受，对方确认地址后3-7天会收到礼物。')).toBeTruthy();
  });

  it.each([
    [GiftState.acceptFinish, '已接受'],
    [GiftState.reject, '已拒绝'],
    [GiftState.expired, '已过期'],
  ])('a received gift in state %i shows %s and takes no tap', (state, text) => {
    const giftActions = actions();
    show(itemOf(giftContent({ giftState: state })), false, { giftActions });
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(giftActions.replyToGift).not.toHaveBeenCalled();
    expect(giftActions.fillGiftAddress).not.toHaveBeenCalled();
  });

  it.each([
    [GiftState.wait, '查看'],
    [GiftState.waitAddress, '添加礼物送达地址'],
  ])('without gift actions (the history) the pill of state %i does nothing and looks as in the chat', (state, text) => {
    const look = (pill: HTMLElement) => [pill.style.background, pill.style.color, pill.style.border];
    show(itemOf(giftContent({ giftState: state })), false, { giftActions: actions() });
    const inChat = look(screen.getByRole('button', { name: text }));
    cleanup();
    show(itemOf(giftContent({ giftState: state })), false);
    const pill = screen.getByRole('button', { name: text }) as HTMLButtonElement;
    expect(pill.disabled).toBe(true);
    expect(look(pill)).toEqual(inChat);
  });
});

describe('voice and snapshot bubbles', () => {
  it('a voice message shows its whole seconds and its tap plays that item', () => {
    const sound = new SoundContent();
    sound.duration = 7;
    const item = itemOf(sound);
    const context = show(item, false);
    expect(screen.getByText('7s')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '语音消息' }));
    expect(context.onVoiceTap).toHaveBeenCalledWith(item);
  });

  it.each<[string, string, number, string | undefined, boolean]>([
    ['a partner’s voice message of 60 s', '60s', 60, undefined, false],
    ['a partner’s voice message that claims a day', '60s', 86_400, undefined, false],
    ['a partner’s voice hello of 100 s', '100s', 100, '1', false],
    ['a partner’s voice hello that claims a day', '121s', 86_400, '1', false],
    ['an own voice hello sent and failed (its extra holds the error)', '100s', 100, '{"errorMessage":"x"}', true],
  ])('%s is shown as "%s"', (_name, shown, duration, extra, isOwn) => {
    const sound = new SoundContent();
    sound.duration = duration;
    sound.extra = extra;
    show(itemOf(sound, { direction: isOwn ? 'send' : 'receive' }), isOwn);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a partner’s snapshot opens its address', 'receive' as const, 'https://oss.example/s.jpg', false],
    ['an own snapshot opens the device file', 'send' as const, '/tmp/photo.jpg', true],
  ])('%s', (_name, direction, path, isLocal) => {
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    const snap = new SnapshotContent();
    snap.width = 4000;
    snap.height = 3000;
    snap.remoteMediaUrl = 'https://oss.example/s.jpg';
    snap.localMediaPath = '/tmp/photo.jpg';
    show(itemOf(snap, { direction }), direction === 'send');
    fireEvent.click(screen.getByRole('button', { name: '快照' }));
    expect(to).toHaveBeenCalledWith(RouteNames.previewPhoto, [{ path, isLocal }]);
  });

  it('an own snapshot whose device file is gone falls back to its address', () => {
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    const snap = new SnapshotContent();
    snap.width = 200;
    snap.height = 100;
    snap.remoteMediaUrl = 'https://oss.example/s.jpg';
    snap.localMediaPath = '/tmp/gone.jpg';
    const { container } = render(<>{buildMessageBody(itemOf(snap, { direction: 'send' }), true, { ...currentMatchContext(undefined), giftState: (_id, fallback) => fallback, onVoiceTap: vi.fn() })}</>);
    fireEvent.error(container.querySelector('img')!);
    fireEvent.click(screen.getByRole('button', { name: '快照' }));
    expect(to).toHaveBeenCalledWith(RouteNames.previewPhoto, [{ path: 'https://oss.example/s.jpg', isLocal: false }]);
  });
});

describe('pictures a partner’s message names', () => {
  const TRACKER = 'https://tracker.example/p.gif?who=me';
  const snapshotOf = (address: string) => {
    const snap = new SnapshotContent();
    snap.width = 200;
    snap.height = 100;
    snap.remoteMediaUrl = address;
    return snap;
  };

  it.each<[string, MessageContent]>([
    ['a gift', giftContent({ giftImage: TRACKER })],
    ['a snapshot', snapshotOf(TRACKER)],
  ])('%s whose picture is on no picture host shows the placeholder and loads nothing from it', (_name, content) => {
    const { container } = render(<>{buildMessageBody(itemOf(content), false, contextOf(itemOf(content)))}</>);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain('assets/image/default_picture.png');
    expect(sources.filter((src) => src?.includes('tracker.example'))).toEqual([]);
  });

  it('a snapshot on a picture host is loaded', () => {
    const content = snapshotOf('https://oss.example/s.jpg');
    const { container } = render(<>{buildMessageBody(itemOf(content), false, contextOf(itemOf(content)))}</>);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toContain('https://oss.example/s.jpg');
  });
});
