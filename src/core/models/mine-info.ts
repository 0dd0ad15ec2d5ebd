import { mapElement, readOptionalList, readText, type JsonMap } from './json';
import { readReceivedGift, writeReceivedGift, type ReceivedGift } from './received-gift';

/** The mine-page data; cached under "mine". */
export interface MineInfo {
  nickname?: string;
  /** Year-month-day text as the server sends it. */
  birthday?: string;
  /** Customer-service e-mail address. */
  serviceEmail?: string;
  giftItems?: ReceivedGift[];
}

/** What the mine page shows before any reply: no name, no birthday, the configured service address. */
export function emptyMineInfo(serviceEmail: string): MineInfo {
  return { nickname: '', birthday: '', serviceEmail, giftItems: undefined };
}

export function readMineInfo(map: JsonMap): MineInfo {
  return {
    nickname: readText(map, 'nickname'),
    birthday: readText(map, 'birthday'),
    serviceEmail: readText(map, 'serviceEmail'),
    giftItems: readOptionalList(map, 'giftItems', mapElement(readReceivedGift)),
  };
}

/** The gift list is left out, not written as null, when there are no gifts. */
export function writeMineInfo(info: MineInfo): JsonMap {
  const map: JsonMap = {
    nickname: info.nickname ?? null,
    birthday: info.birthday ?? null,
    serviceEmail: info.serviceEmail ?? null,
  };
  if (info.giftItems) map.giftItems = info.giftItems.map(writeReceivedGift);
  return map;
}
