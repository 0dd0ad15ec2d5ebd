/*
 * Checks the model readers on whole JSON maps: which inputs must fail, which absent fields are
 * allowed and which defaults fill them. Most cases start from a fixture map and change or remove
 * one thing, so a result can be traced to that change. Where a model is also written, the tests
 * check how absence looks in the output, since some writers give null and one leaves the key out.
 * The last groups cover the expiration instant and paged lists.
 */
import { describe, expect, it } from 'vitest';
import { readAccompanyQuestions } from './accompany-questions';
import { readAccompanyStatistics } from './accompany-statistics';
import { readAuthTokens } from './auth-tokens';
import { Gender, MemberMatchState } from './enums';
import { readGreetPhrase } from './greet-phrase';
import { ModelReadError, type JsonMap } from './json';
import { readMatchInfo, writeMatchInfo } from './match-info';
import { readMatchRecord } from './match-record';
import { readMemberCard, writeMemberCard } from './member-card';
import { readMineInfo, writeMineInfo } from './mine-info';
import { readGiftItem } from './gift-item';
import { readPageData } from './page-data';
import { readSendGiftResult } from './send-gift-result';
import { readStsCredentials, writeStsCredentials } from './sts-credentials';
import { cardMap, matchInfoMap, matchRecordMap, memberMap, tokensMap, wxParamsMap } from './testing/model-fixtures';

/**
 * Builds a new map and leaves the given one as it was; without({ a: 1, b: 2 }, 'b') gives { a: 1
 * }. Removing a key differs from setting it to null, and the tests use both forms.
 */
const without = (map: JsonMap, ...keys: string[]): JsonMap => Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));

// One bad field must throw even when it sits inside a nested model or a list, so callers do not
// get a half-filled object.
describe('a failed read fails the whole model', () => {
  // The index rows use the first value past the end, 3 for enumerations of three members, and -1
  // below the start. The timestamp '17e8' is a case of its own: Number would turn it into
  // 1700000000, so only a check of the digits refuses it.
  it.each<[string, () => unknown]>([
    ['AuthTokens without member', () => readAuthTokens(without(tokensMap(), 'member'))],
    ['AuthTokens whose member has no gender', () => readAuthTokens(tokensMap({ member: without(memberMap(), 'gender') }))],
    ['AuthTokens whose member has registerStepState 3', () => readAuthTokens(tokensMap({ member: memberMap({ registerStepState: 3 }) }))],
    ['AuthTokens whose member is a text', () => readAuthTokens(tokensMap({ member: '{}' }))],
    ['AuthTokens whose member id is "42"', () => readAuthTokens(tokensMap({ member: memberMap({ id: '42' }) }))],
    ['MatchInfo with matchState 3', () => readMatchInfo(matchInfoMap({ matchState: 3 }))],
    ['MatchInfo without matchState', () => readMatchInfo(without(matchInfoMap(), 'matchState'))],
    ['MatchInfo whose partner card has a bad gender', () => readMatchInfo(matchInfoMap({ match: cardMap({ gender: -1 }) }))],
    ['MatchInfo whose waitTime is 5.5', () => readMatchInfo(matchInfoMap({ waitTime: 5.5 }))],
    ['GreetPhrase with gender 3', () => readGreetPhrase({ id: 1, content: '你好', gender: 3 })],
    ['GreetPhrase with gender -1', () => readGreetPhrase({ id: 1, content: '你好', gender: -1 })],
    ['GreetPhrase without gender', () => readGreetPhrase({ id: 1, content: '你好' })],
    ['MatchRecord with gender 3', () => readMatchRecord(matchRecordMap({ gender: 3 }))],
    ['MatchRecord with gender -1', () => readMatchRecord(matchRecordMap({ gender: -1 }))],
    ['MemberCard whose images hold a number', () => readMemberCard(cardMap({ images: ['https://img.example/1.png', 3] }))],
    ['MineInfo whose giftItems is a map', () => readMineInfo({ nickname: 'a', birthday: '2000-01-01', serviceEmail: 'x', giftItems: {} })],
    ['MineInfo whose gift id is a text', () => readMineInfo({ giftItems: [{ id: '1', image: 'x' }] })],
    ['StsCredentials whose expiration is no date-time', () => readStsCredentials({ expiration: 'tomorrow' })],
    ['AccompanyStatistics without yearValues', () => readAccompanyStatistics({ monthValues: [], weekValues: [] })],
    ['AccompanyStatistics with a text in weekValues', () => readAccompanyStatistics({ monthValues: [], weekValues: ['1'], yearValues: [] })],
    ['AccompanyQuestions whose inner question value is no list', () => readAccompanyQuestions({ accompanyValue: 1, categories: [], questions: [{}] })],
    ['SendGiftResult whose timestamp is a JSON number', () => readSendGiftResult({ sendGiftId: 1, wxParams: wxParamsMap({ timestamp: 1700000000 }) })],
    ['SendGiftResult whose timestamp is no decimal text', () => readSendGiftResult({ sendGiftId: 1, wxParams: wxParamsMap({ timestamp: '17e8' }) })],
  ])('%s', (_, read) => {
    // The error class matters: a TypeError from reading a property of undefined would not pass.
    expect(read).toThrow(ModelReadError);
  });
});

describe('absent fields and named defaults', () => {
  // These three fields are not optional in MatchInfo, so the reader has to supply a value when the
  // server sends none.
  it('MatchInfo without isChat, matchHeader and matchNumber has false, an empty text and 0', () => {
    const info = readMatchInfo(without(matchInfoMap(), 'isChat', 'matchHeader', 'matchNumber'));
    expect([info.isChat, info.matchHeader, info.matchNumber]).toEqual([false, '', 0]);
  });

  it('MatchInfo with those keys null takes the same defaults', () => {
    // The keys are present this time, so this covers null where the test before covers removal.
    const info = readMatchInfo(matchInfoMap({ isChat: null, matchHeader: null, matchNumber: null }));
    expect([info.isChat, info.matchHeader, info.matchNumber]).toEqual([false, '', 0]);
  });

  it('MatchInfo without cards reads both absent and writes both keys as null', () => {
    // One card is null and the other undefined, and both must count as absent.
    const info = readMatchInfo(matchInfoMap({ self: null, match: undefined }));
    expect([info.self, info.match]).toEqual([undefined, undefined]);
    const written = writeMatchInfo(info);
    // Checks that the key exists with null, which a writer that skipped absent cards would fail.
    expect(written).toHaveProperty('self', null);
    expect(written).toHaveProperty('match', null);
  });

  // Only fields with a named default get one; the rest stay undefined, so a missing limit cannot
  // be mistaken for a limit of 0.
  it('a required plain field that is missing stays absent instead of failing or becoming empty', () => {
    const info = readMatchInfo(without(matchInfoMap(), 'matchLimit', 'matchNickname'));
    expect(info.matchLimit).toBeUndefined();
    expect(info.matchNickname).toBeUndefined();
    // Shows that the rest of the model was still read around the two gaps.
    expect(info.matchState).toBe(MemberMatchState.success);
  });

  // The card's gender may be missing, while the same gap in a member, a greeting phrase or a match
  // record fails the read.
  it('MemberCard without gender reads it absent and writes gender null', () => {
    const card = readMemberCard(without(cardMap(), 'gender'));
    expect(card.gender).toBeUndefined();
    expect(writeMemberCard(card)).toHaveProperty('gender', null);
  });

  // A value that is no list is dropped without an error, in contrast to the list holding a number,
  // which must throw.
  it.each<[string, JsonMap[string]]>([
    ['a text', 'https://img.example/1.png'],
    ['a map', { a: 'b' }],
    ['null', null],
  ])('MemberCard whose images is %s reads with no images', (_, images) => {
    expect(readMemberCard(cardMap({ images })).images).toBeUndefined();
  });

  // Two kinds of absence in one record: the partner id takes its default, the last chat time stays
  // undefined.
  it('MatchRecord without matchImId has an empty partner id and without lastedChatAt no last chat', () => {
    const record = readMatchRecord(without(matchRecordMap(), 'matchImId', 'lastedChatAt'));
    expect(record.matchImId).toBe('');
    expect(record.lastedChatAt).toBeUndefined();
    // The fixture's gender is index 2, read as the last member of the enumeration.
    expect(record.gender).toBe(Gender.women);
  });

  // MineInfo differs from the other writers here: an absent gift list gives no key at all, not a
  // null.
  it('MineInfo with giftItems null has no gifts and writes no giftItems key', () => {
    const info = readMineInfo({ nickname: 'a', birthday: '2000-01-01', serviceEmail: 'kf@example.com', giftItems: null });
    expect(info.giftItems).toBeUndefined();
    // Comparing the key list catches a giftItems key even if its value were undefined.
    expect(Object.keys(writeMineInfo(info))).toEqual(['nickname', 'birthday', 'serviceEmail']);
  });

  it('SendGiftResult without wxParams has no WeChat Pay parameters; a decimal timestamp text becomes that integer', () => {
    // The payment parameters are a nested optional model, so leaving them out does not fail the
    // result.
    expect(readSendGiftResult({ sendGiftId: 1, memberId: 2, matchId: 3, zfbPayString: 'a=b' }).wxParams).toBeUndefined();
    // The fixture sends the timestamp as text, and the model must hold it as a number.
    expect(readSendGiftResult({ sendGiftId: 1, wxParams: wxParamsMap() }).wxParams?.timestamp).toBe(1700000000);
  });
});

describe('StsCredentials expiration', () => {
  it('reads an ISO-8601 instant and writes back a text that reads to the same instant', () => {
    const read = readStsCredentials({ securityToken: 't', expiration: '2026-12-21T02:00:00Z' });
    // Date.UTC counts months from 0, so 11 is December and matches the 12 in the text.
    expect(read.expiration?.getTime()).toBe(Date.UTC(2026, 11, 21, 2));
    // Instants are compared and not texts, so the written form may differ from the one received.
    // The line before proves the value is set; without it two undefined results would also be
    // equal.
    expect(readStsCredentials(writeStsCredentials(read)).expiration?.getTime()).toBe(read.expiration?.getTime());
  });

  it('fails an unparsable expiration with the date parser text', () => {
    // Month 13 makes the date invalid although its shape is right; the assertion needs only this
    // part of the message.
    expect(() => readStsCredentials({ expiration: '2026-13-01T00:00:00Z' })).toThrow('Invalid date format');
  });
});

describe('PageData', () => {
  // The numbers agree with each other: 41 items at 20 a page make 3 pages, with 20 on page 2. The
  // items are added by each test.
  const counters = { total: 41, currentPage: 2, currentPageTotal: 20, pageSize: 20, totalPage: 3 };

  // Anything but a list means no items here, not a failure, so the counters stay usable.
  it.each<[string, JsonMap[string]]>([
    ['null', null],
    ['a text', 'none'],
    ['a map', { id: 1 }],
  ])('items that are %s make an empty page that keeps its counters', (_, data) => {
    // The expected page has no pageSize although the input sends 20.
    expect(readPageData({ ...counters, data }, readGiftItem)).toEqual({ total: 41, currentPage: 2, currentPageTotal: 20, totalPage: 3, items: [] });
  });

  it('reads items in list order and keeps no page size', () => {
    const page = readPageData({ ...counters, data: [{ id: 2, name: 'b', price: 100, image: 'x' }, { id: 1 }] }, readGiftItem);
    // The ids run downwards to show that the order received is kept; the second item has only an
    // id, as its other fields may be absent.
    expect(page.items.map((i) => i.id)).toEqual([2, 1]);
    // Needed besides the equality check above, because toEqual ignores a key whose value is
    // undefined.
    expect(page).not.toHaveProperty('pageSize');
  });

  // The page size is checked even though the page does not keep it, so '20' as a text fails. Once
  // the items are a list, a single bad one fails the whole page and is not skipped.
  it.each<[string, JsonMap]>([
    ['a pageSize sent as a text', { ...counters, pageSize: '20', data: [] }],
    ['an item that is no map', { ...counters, data: [{ id: 1 }, 2] }],
    ['an item that fails its reader', { ...counters, data: [{ id: '1' }] }],
  ])('fails on %s', (_, map) => {
    expect(() => readPageData(map, readGiftItem)).toThrow(ModelReadError);
  });
});
