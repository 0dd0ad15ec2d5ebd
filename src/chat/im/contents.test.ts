import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { GiftState } from '@/core/models/enums';
import { CONTENT_KINDS } from '@/chat/im/content-registry';
import { readErrorMessage, setErrorMessage } from '@/chat/im/error-message';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import { GreetTextContent, HelloTextContent } from '@/chat/im/greeting-contents';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import { ImageCardContent } from '@/chat/im/image-card-content';
import { MatchChangedNotice, MatchDissolvedNotice, MessageFailedNotice } from '@/chat/im/im-notice-content';
import { OccupationCardContent } from '@/chat/im/occupation-card-content';
import { ProfessionCardContent } from '@/chat/im/profession-card-content';
import { QuestionContent } from '@/chat/im/question-content';
import { SnapshotContent } from '@/chat/im/snapshot-content';
import { TextContent, UnknownContent, type MessageContent, type MessagePayload } from '@/platform/im/content';
import { MemoryImClient } from '@/platform/im/memory';
import { payloadToWire, wireToPayload } from '@/platform/im/wire-payload';
import type { ImMessage } from '@/platform/im/types';
import { at } from '@/core/testing/at';

/** Sends the content across the wire form and decodes it with the registered factory, as a receiver would. */
function roundTrip(content: MessageContent): MessageContent {
  const wire = JSON.parse(JSON.stringify(payloadToWire(content.encode())));
  const factory = CONTENT_KINDS.find(([type]) => type === content.type)![2];
  const received = factory();
  received.decode(wireToPayload(wire));
  return received;
}

function decodeAs(type: number, payload: Omit<MessagePayload, 'type'>): MessageContent {
  const client = new MemoryImClient();
  for (const [t, flag, factory] of CONTENT_KINDS) client.registerContent(t, flag, factory);
  client.signInAs('me');
  return at(client.seed([{ from: 'partner', content: new UnknownContent({ type, ...payload }) }]), 0).content;
}

const message = {} as ImMessage;
const utf8 = (text: string) => new TextEncoder().encode(text);

function snapshot(): SnapshotContent {
  const s = new SnapshotContent();
  s.width = 1080;
  s.height = 1920;
  s.remoteMediaUrl = 'https://cdn.test/s.jpg';
  s.extra = '1';
  return s;
}

const gift = {
  giftId: 3,
  giftImage: 'https://cdn.test/g.png',
  sendGiftId: 77,
  giftName: '玫瑰',
  leaveMessage: '送你',
  price: 5200,
  memberId: 9,
  matchId: 12,
  giftState: GiftState.expired,
};

describe('message contents', () => {
  it('registers twelve types, the notices transparent and the rest stored and counted', () => {
    expect(CONTENT_KINDS.map(([type, flag]) => `${type}:${flag}`)).toEqual([
      '1003:persistAndCount',
      '1001:persistAndCount',
      '1002:persistAndCount',
      '1004:persistAndCount',
      '1005:persistAndCount',
      '1006:persistAndCount',
      '1008:persistAndCount',
      '2000:transparent',
      '2001:transparent',
      '2002:transparent',
      '1009:persistAndCount',
      '1007:persistAndCount',
    ]);
  });

  it.each<[string, () => MessageContent, (c: MessageContent) => unknown, unknown, string]>([
    ['profession card', () => new ProfessionCardContent({ personalityIndex: 2, personalityName: '探索者', personalityDescription: '好奇' }), (c) => (c as ProfessionCardContent).card, { personalityIndex: 2, personalityName: '探索者', personalityDescription: '好奇' }, '[性格卡]'],
    ['hobby card', () => new HobbyCardContent(['跑步', '游泳']), (c) => (c as HobbyCardContent).hobbies, ['跑步', '游泳'], '[爱好卡]'],
    ['image card', () => new ImageCardContent({ height: '170cm', weight: '55kg', shape: '匀称', images: ['https://cdn.test/1.jpg', null] }), (c) => (c as ImageCardContent).card, { height: '170cm', weight: '55kg', shape: '匀称', images: ['https://cdn.test/1.jpg', null] }, '[形象卡]'],
    ['occupation card', () => new OccupationCardContent({ workYear: '3-5年', industry: 'IT', post: '工程师', income: '10-20万' }), (c) => (c as OccupationCardContent).card, { workYear: '3-5年', industry: 'IT', post: '工程师', income: '10-20万' }, '[职业卡]'],
    ['question', () => new QuestionContent({ accompanyValue: 10, categoryId: 2, id: 31, title: '你最喜欢的季节？' }), (c) => [(c as QuestionContent).question, (c as QuestionContent).text], [{ accompanyValue: 10, categoryId: 2, id: 31, title: '你最喜欢的季节？' }, '你最喜欢的季节？'], '你最喜欢的季节？'],
    ['hello text', () => new HelloTextContent('你好呀'), (c) => (c as HelloTextContent).text, '你好呀', '你好呀'],
    ['snapshot', snapshot, (c) => [(c as SnapshotContent).width, (c as SnapshotContent).height, (c as SnapshotContent).remoteMediaUrl, c.extra], [1080, 1920, 'https://cdn.test/s.jpg', '1'], '[快照]'],
    ['gift', () => new GiftMessageContent({ ...gift }), (c) => (c as GiftMessageContent).gift, gift, '[礼物]:玫瑰'],
    ['greet text', () => new GreetTextContent('早上好'), (c) => (c as GreetTextContent).text, '早上好', '早上好'],
    ['match changed', () => new MatchChangedNotice(), (c) => c.type, 2000, ''],
    ['match dissolved', () => new MatchDissolvedNotice(), (c) => c.type, 2001, ''],
    ['message failed', () => Object.assign(new MessageFailedNotice(), { extra: '9007199254740993-a-b' }), (c) => (c as MessageFailedNotice).failure(), { uid: '9007199254740993', errorText: 'a-b' }, ''],
  ])('%s survives the trip to the partner', (_, make, read, expected, digest) => {
    const received = roundTrip(make());
    expect(received).toBeInstanceOf(make().constructor);
    expect(read(received)).toEqual(expected);
    expect(received.digest(message)).toBe(digest);
  });

  it('a snapshot of 1080 x 1920 carries exactly {"w":1080,"h":1920}, and a gift its state as an index', () => {
    expect(new TextDecoder().decode(snapshot().encode().binaryContent)).toBe('{"w":1080,"h":1920}');
    const giftJson = JSON.parse(new TextDecoder().decode(new GiftMessageContent({ ...gift }).encode().binaryContent));
    expect(giftJson.giftState).toBe(3);
    expect(Object.keys(giftJson)).toEqual(['giftId', 'giftImage', 'sendGiftId', 'giftName', 'leaveMessage', 'price', 'memberId', 'matchId', 'giftState']);
    expect(new GiftMessageContent({ ...gift }).encode().searchableContent).toBe('[礼物]:玫瑰');
  });

  it('a received hobby card keeps the sender’s searchable text as its digest, in a list that cannot grow', () => {
    const card = decodeAs(1002, { searchableContent: '[爱好卡]!', content: '["跑步","游泳"]' }) as HobbyCardContent;
    expect(card.digest()).toBe('[爱好卡]!');
    expect(() => (card.hobbies as string[]).push('x')).toThrow();
  });

  it.each<[string, number, Omit<MessagePayload, 'type'>]>([
    ['snapshot with malformed UTF-8', 1007, { binaryContent: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) }],
    ['snapshot without its size', 1007, { binaryContent: utf8('{"w":1080}') }],
    ['snapshot with a fractional size', 1007, { binaryContent: utf8('{"w":10.5,"h":2}') }],
    ['gift with a state out of range', 1008, { binaryContent: utf8(JSON.stringify({ ...gift, giftState: 5 })) }],
    ['gift with a price as text', 1008, { binaryContent: utf8(JSON.stringify({ ...gift, price: '5200' })) }],
    ['gift without binary content', 1008, {}],
    ['hobby card holding a number', 1002, { content: '["跑步",3]' }],
    ['hobby card that is an object', 1002, { content: '{"a":1}' }],
    ['profession card that is a list', 1001, { content: '[1]' }],
    ['image card with a numeric photo', 1003, { content: '{"images":[1]}' }],
    ['question that is not JSON', 1005, { content: 'what?' }],
  ])('%s is held as an unsupported content', (_, type, payload) => {
    const content = decodeAs(type, payload);
    expect(content).toBeInstanceOf(UnknownContent);
    expect(content.type).toBe(type);
    expect(content.digest(message)).toBe('');
  });

  it('a received snapshot keeps only an http(s) address and never the sender’s local path', () => {
    const payload = { binaryContent: utf8('{"w":1,"h":2}'), localMediaPath: '/data/their/file.jpg', remoteMediaUrl: 'file:///etc/passwd' };
    const content = decodeAs(1007, payload) as SnapshotContent;
    expect([content.localMediaPath, content.remoteMediaUrl]).toEqual([undefined, undefined]);
  });
});

describe('error messages in the extra', () => {
  const NOT_AN_OBJECT = '消息extra不是JSON对象\nError: extra is not a JSON object';
  const NOT_JSON = `SyntaxError: Expected property name or '}' in JSON at position 1`;
  it.each<[string, string | undefined, unknown, string[]]>([
    ['absent extra', undefined, { errorMessage: 'e' }, []],
    ['empty extra', '', { errorMessage: 'e' }, []],
    ['a snapshot extra "1"', '1', { errorMessage: 'e' }, [NOT_AN_OBJECT]],
    ['a JSON list', '[1]', { errorMessage: 'e' }, [NOT_AN_OBJECT]],
    ['not JSON at all', '{oops', { errorMessage: 'e' }, [`消息extra不是JSON对象\n${NOT_JSON}`]],
    ['a JSON object', '{"a":1}', { a: 1, errorMessage: 'e' }, []],
    ['an earlier error', '{"errorMessage":"old"}', { errorMessage: 'e' }, []],
  ])('setErrorMessage on %s', (_, extra, expected, logged) => {
    const log = captureLogs();
    const content = new TextContent('x');
    content.extra = extra;
    setErrorMessage(content, 'e');
    expect(JSON.parse(content.extra!)).toEqual(expected);
    expect(readErrorMessage(content)).toBe('e');
    expect(log.lines).toEqual(logged);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['1', []],
    ['{oops', [`读取消息错误信息失败\n${NOT_JSON}`]],
    ['{"errorMessage":5}', ['读取消息错误信息失败\nError: errorMessage is not a text']],
  ])('readErrorMessage on %s gives none', (extra, logged) => {
    const log = captureLogs();
    const content = new TextContent('x');
    content.extra = extra;
    expect(readErrorMessage(content)).toBeUndefined();
    expect(log.lines).toEqual(logged);
  });
});
