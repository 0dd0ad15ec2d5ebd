/*
 * Builds sample reply maps for tests, a new object on each call, so a test may change its map
 * without touching another's. Overrides are spread last and win over the defaults; larger maps are
 * composed from the smaller factories.
 */
import type { JsonMap } from '../json';

// Reply maps as the back-end sends them, for model and request tests.

export const memberMap = (over: JsonMap = {}): JsonMap => ({
  gender: 1,
  registerStepState: 0,
  header: 'https://img.example/a.png',
  id: 42,
  encryptPhone: '138****0000',
  nickname: '小明',
  ...over,
});

/**
 * Overrides are shallow: passing member replaces the whole nested map, so change one member field
 * by passing memberMap({ id: 5 }) as member.
 */
export const tokensMap = (over: JsonMap = {}): JsonMap => ({
  access: 'acc',
  refresh: 'ref',
  accessExpiredAt: '2026-12-21 10:00:00',
  refreshExpiredAt: '2027-01-21 10:00:00',
  member: memberMap(),
  ...over,
});

/**
 * Fills all 19 keys that the card writer produces, so a round trip covers each of them.
 */
export const cardMap = (over: JsonMap = {}): JsonMap => ({
  workYearLower: 1,
  workYearUpper: 3,
  industry: '互联网',
  header: 'https://img.example/h.png',
  incomeLower: 10,
  incomeUpper: 20,
  post: '工程师',
  shape: 2,
  widget: 60,
  height: 175,
  age: 28,
  birthday: '1998-04-06',
  gender: 2,
  personalityIndex: 3,
  personalityType: 'INTJ',
  personalityName: '建筑师',
  personalityDescription: '独立',
  images: ['https://img.example/1.png', 'https://img.example/2.png'],
  hobbies: ['读书', '跑步'],
  ...over,
});

/**
 * The two cards differ in gender and hobbies, so swapping self and match would show in a
 * comparison.
 */
export const matchInfoMap = (over: JsonMap = {}): JsonMap => ({
  isMatch: false,
  waitTime: 1800,
  matchMinAge: 20,
  matchMaxAge: 30,
  target: 1,
  isChat: true,
  matchHeader: 'https://img.example/m.png',
  matchAge: 26,
  matchNumber: 3,
  startAt: '2026-12-20 08:00:00',
  matchNickname: '小红',
  matchId: 7,
  matchDay: 2,
  matchImUserId: 'im-7',
  activeRelease: false,
  matchLimit: 3,
  currentLimit: 1,
  self: cardMap(),
  match: cardMap({ gender: 1, hobbies: ['旅行'] }),
  matchState: 1,
  ...over,
});

export const matchRecordMap = (over: JsonMap = {}): JsonMap => ({
  startAt: '2026-12-01 08:00:00',
  lastedChatAt: '2026-12-03 21:00:00',
  endAt: '2026-12-05 08:00:00',
  id: 11,
  matchId: 7,
  header: 'https://img.example/m.png',
  matchImId: 'im-7',
  gender: 2,
  day: 4,
  age: 25,
  nickname: '小红',
  ...over,
});

/**
 * The timestamp is text here because the reader converts decimal digits to a number.
 */
export const wxParamsMap = (over: JsonMap = {}): JsonMap => ({
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1700000000',
  sign: 's',
  ...over,
});
