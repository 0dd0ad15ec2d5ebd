/*
 * Checks that each writer undoes its reader. A sample map is read into a model, the model is
 * written, passed through JSON text and read again, and the two models must be equal. One table
 * pairs each codec with its sample map and feeds a single parameterised test, so covering another
 * model means adding a row. The second group pins what comparing models cannot show: key order,
 * nulls for absent fields, enumerations as numbers and the exact text form of a member.
 */
import { describe, expect, it } from 'vitest';
import { readAccompanyQuestions, writeAccompanyQuestions } from './accompany-questions';
import { readAccompanyStatistics, writeAccompanyStatistics } from './accompany-statistics';
import { authMemberText, readAuthMember, writeAuthMember } from './auth-member';
import { readAuthTokens, writeAuthTokens } from './auth-tokens';
import { readCardProgress, writeCardProgress } from './card-progress';
import { readChatQuestion, writeChatQuestion } from './chat-question';
import { readGiftItem, writeGiftItem } from './gift-item';
import { readGreetPhrase, writeGreetPhrase } from './greet-phrase';
import { readImToken, writeImToken } from './im-token';
import type { JsonMap } from './json';
import { readMatchInfo, writeMatchInfo } from './match-info';
import { readMatchRecord, writeMatchRecord } from './match-record';
import { readMemberCard, writeMemberCard } from './member-card';
import { readMineInfo, writeMineInfo } from './mine-info';
import { readQuestionCategory, writeQuestionCategory } from './question-category';
import { readReceivedGift, writeReceivedGift } from './received-gift';
import { readShipAddress, writeShipAddress } from './ship-address';
import { readStsCredentials, writeStsCredentials } from './sts-credentials';
import { cardMap, matchInfoMap, matchRecordMap, memberMap, tokensMap } from './testing/model-fixtures';

/** Reads the map, writes the model as JSON text and reads that back: both models, to compare. */
type RoundTrip = (map: JsonMap) => [unknown, unknown];

/**
 * Closes over one typed reader and writer and returns a function whose type no longer mentions the
 * model, so codecs of different models fit in one array while each pair is still checked to agree
 * on the same model type.
 */
const codec =
  <M>(read: (map: JsonMap) => M, write: (model: M) => JsonMap): RoundTrip =>
  (map) => {
    const model = read(map);
    // The detour through text matters: JSON.stringify drops keys holding undefined and turns a
    // Date into a string, so the second read sees only plain JSON values. A null stays null, which
    // means the reader has to take null as absent, just like a missing key.
    return [model, read(JSON.parse(JSON.stringify(write(model))) as JsonMap)];
  };

/**
 * Used twice: alone in the ChatQuestion row, and nested in the AccompanyQuestions row, where an
 * empty list beside it checks that an empty group keeps its place.
 */
const question = { accompanyValue: 5, categoryId: 1, id: 9, title: '你最喜欢的电影？' };

// Full maps and sparse ones: absent fields must survive the trip as absent, defaults as defaults.
const cases: [string, RoundTrip, JsonMap][] = [
  ['AuthMember', codec(readAuthMember, writeAuthMember), memberMap()],
  ['AuthMember sparse', codec(readAuthMember, writeAuthMember), { gender: 0, registerStepState: 2 }],
  ['AuthTokens', codec(readAuthTokens, writeAuthTokens), tokensMap()],
  ['MatchInfo', codec(readMatchInfo, writeMatchInfo), matchInfoMap()],
  ['MatchInfo sparse', codec(readMatchInfo, writeMatchInfo), { matchState: 0 }],
  ['MemberCard', codec(readMemberCard, writeMemberCard), cardMap()],
  ['MemberCard empty', codec(readMemberCard, writeMemberCard), {}],
  ['CardProgress', codec(readCardProgress, writeCardProgress), { professionFinish: true, occupationFinish: false, hobbyFinish: true, imageFinish: false }],
  ['MineInfo with gifts', codec(readMineInfo, writeMineInfo), { nickname: '小明', birthday: '1999-03-05', serviceEmail: 'kf@example.com', giftItems: [{ id: 3, image: 'x' }] }],
  ['MineInfo without gifts', codec(readMineInfo, writeMineInfo), { nickname: '小明', birthday: '1999-03-05', serviceEmail: 'kf@example.com' }],
  ['ReceivedGift', codec(readReceivedGift, writeReceivedGift), { id: 3, image: 'https://img.example/g.png' }],
  ['ImToken', codec(readImToken, writeImToken), { token: 't', userId: 'u' }],
  [
    'StsCredentials',
    codec(readStsCredentials, writeStsCredentials),
    { securityToken: 's', accessKeySecret: 'k', accessKeyId: 'i', expiration: '2026-12-21T10:00:00+08:00', endpoint: 'https://oss.example', bucket: 'b', dir: 'd/' },
  ],
  ['AccompanyStatistics', codec(readAccompanyStatistics, writeAccompanyStatistics), { changeValuePercentage: -5, currentWeekValue: 3, monthValues: [1, 2], preWeekValue: 4, totalValue: 9, weekValues: [0, 3], yearValues: [] }],
  [
    'AccompanyQuestions',
    codec(readAccompanyQuestions, writeAccompanyQuestions),
    { accompanyValue: 12, categories: [{ id: 1, minAccompanyValue: 0, name: '日常' }], questions: [[question], []] },
  ],
  ['QuestionCategory', codec(readQuestionCategory, writeQuestionCategory), { id: 1, minAccompanyValue: 10, name: '深入' }],
  ['ChatQuestion', codec(readChatQuestion, writeChatQuestion), question],
  ['GreetPhrase', codec(readGreetPhrase, writeGreetPhrase), { id: 1, content: '你好呀', gender: 2 }],
  ['ShipAddress', codec(readShipAddress, writeShipAddress), { province: '广东省', city: '深圳市', memberId: 4, areaId: 440305, area: '南山区', address: '科技园1号', phone: '13800000000', name: '小红' }],
  ['ShipAddress without ids', codec(readShipAddress, writeShipAddress), { province: '广东省', city: '深圳市', area: '南山区', address: 'x', phone: '1', name: 'y' }],
  ['GiftItem', codec(readGiftItem, writeGiftItem), { id: 2, name: '玫瑰', price: 990, image: 'https://img.example/r.png' }],
  ['MatchRecord', codec(readMatchRecord, writeMatchRecord), matchRecordMap()],
  ['MatchRecord sparse', codec(readMatchRecord, writeMatchRecord), { gender: 1 }],
];

describe('write then read gives an equal model', () => {
  // The first element of a row only fills the %s in the test title, hence the ignored parameter.
  it.each(cases)('%s', (_, roundTrip, map) => {
    const [model, readBack] = roundTrip(map);
    // Compares the two models, not the input map, so a writer may use another text form for the
    // same value. toEqual treats a missing key and one holding undefined as equal, but null and
    // undefined as different.
    expect(readBack).toEqual(model);
  });
});

describe('writers', () => {
  // The writers run while this table is built, during test collection, so one that throws stops
  // the file from being collected instead of failing its own row.
  it.each<[string, JsonMap, string[]]>([
    ['AuthMember', writeAuthMember(readAuthMember(memberMap())), ['nickname', 'header', 'id', 'encryptPhone', 'registerStepState', 'gender']],
    [
      'MatchInfo',
      writeMatchInfo(readMatchInfo(matchInfoMap())),
      ['isMatch', 'waitTime', 'matchMinAge', 'matchMaxAge', 'target', 'matchHeader', 'matchAge', 'activeRelease', 'matchNickname', 'matchId', 'matchImUserId', 'matchLimit', 'matchNumber', 'currentLimit', 'isChat', 'matchState', 'startAt', 'matchDay', 'self', 'match'],
    ],
    [
      'MemberCard',
      writeMemberCard(readMemberCard(cardMap())),
      ['workYearLower', 'workYearUpper', 'industry', 'incomeLower', 'incomeUpper', 'header', 'post', 'shape', 'widget', 'height', 'age', 'birthday', 'gender', 'personalityIndex', 'personalityType', 'personalityName', 'personalityDescription', 'images', 'hobbies'],
    ],
    ['AuthTokens', writeAuthTokens(readAuthTokens(tokensMap())), ['access', 'refresh', 'accessExpiredAt', 'refreshExpiredAt', 'member']],
    ['ShipAddress', writeShipAddress({}), ['province', 'city', 'area', 'areaId', 'memberId', 'address', 'name', 'phone']],
    ['MatchRecord', writeMatchRecord({ matchImId: '', gender: 0 }), ['id', 'matchId', 'gender', 'nickname', 'header', 'lastedChatAt', 'age', 'matchImId', 'day', 'startAt', 'endAt']],
  ])('keep the declared key order of %s', (_, written, keys) => {
    // Object.keys gives these names in insertion order and array equality respects order, which
    // comparing the objects themselves would not. The order must come from the writer: memberMap
    // starts with gender, yet the written member starts with nickname and ends with gender. The
    // ShipAddress row starts from an empty model and still expects all eight keys.
    expect(Object.keys(written)).toEqual(keys);
  });

  it('write absent optional fields as null, keeping the key', () => {
    const written = writeMemberCard({});
    // The count also guards the next check, because every() is true for an empty list.
    expect(Object.keys(written)).toHaveLength(19);
    // Strict comparison with null rejects undefined, which JSON.stringify would drop together with
    // its key.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('write enumerations as their index', () => {
    // The overrides differ from the fixture's own 1 and 0, so the fixture's values cannot satisfy
    // this by accident. toMatchObject looks at these two keys and ignores the rest.
    expect(writeAuthMember(readAuthMember(memberMap({ gender: 2, registerStepState: 1 })))).toMatchObject({ gender: 2, registerStepState: 1 });
  });

  it('give the member text form as the JSON of its written map', () => {
    // Compares the whole string, so key order, spacing and nulls all count. Three fields are
    // absent from the input and appear as null, and gender comes last although the input gives it
    // first.
    expect(authMemberText(readAuthMember({ gender: 1, registerStepState: 0, id: 5 }))).toBe(
      '{"nickname":null,"header":null,"id":5,"encryptPhone":null,"registerStepState":0,"gender":1}',
    );
  });
});
