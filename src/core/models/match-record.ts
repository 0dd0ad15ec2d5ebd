/*
 * Reads and writes one entry of the match history. The date-time fields are only checked to be
 * texts and are not parsed, so a malformed date passes through unchanged. Two fields are set on
 * every record that is read: gender, which must be a valid index, and matchImId, which has a
 * default.
 */
import { Enums, Gender, readEnum } from './enums';
import { readInt, readText, readTextOr, type JsonMap } from './json';

/** One past match of the match records. */
export interface MatchRecord {
  /** Date-time texts. */
  startAt?: string;
  lastedChatAt?: string;
  endAt?: string;
  id?: number;
  matchId?: number;
  /** Partner's avatar address. */
  header?: string;
  /** Partner's instant-messaging user id. */
  matchImId: string;
  gender: Gender;
  /** Days paired. */
  day?: number;
  age?: number;
  nickname?: string;
}

/**
 * A wrong type in any field, or a gender outside 0 to 2, throws and fails the whole record.
 */
export function readMatchRecord(map: JsonMap): MatchRecord {
  return {
    startAt: readText(map, 'startAt'),
    lastedChatAt: readText(map, 'lastedChatAt'),
    endAt: readText(map, 'endAt'),
    id: readInt(map, 'id'),
    matchId: readInt(map, 'matchId'),
    header: readText(map, 'header'),
    matchImId: readTextOr(map, 'matchImId', ''),
    gender: readEnum(map, 'gender', Enums.Gender),
    day: readInt(map, 'day'),
    age: readInt(map, 'age'),
    nickname: readText(map, 'nickname'),
  };
}

/**
 * A record read without matchImId is written with the default text, so that key does not come back
 * as null.
 */
export function writeMatchRecord(record: MatchRecord): JsonMap {
  return {
    id: record.id ?? null,
    matchId: record.matchId ?? null,
    gender: record.gender,
    nickname: record.nickname ?? null,
    header: record.header ?? null,
    lastedChatAt: record.lastedChatAt ?? null,
    age: record.age ?? null,
    matchImId: record.matchImId,
    day: record.day ?? null,
    startAt: record.startAt ?? null,
    endAt: record.endAt ?? null,
  };
}
