/*
 * Turns stored records into the JSON of the replies without changing them. The caller supplies the
 * origin and, where ages or waits are involved, the time; picture keys become full URLs and
 * millisecond times become formatted text. The member card is built once and reused in the match
 * info for both sides. A partner may be gone from the store, so whatever is read from one has a
 * fallback.
 */
import { ageOn, DAY, formatDateTime } from './clock.ts';
import { INCOME_BOUNDS, WORK_YEAR_BOUNDS } from './card-options.ts';
import { MATCH_LIMIT, type Store } from './store.ts';
import { MATCH, type Address, type GiftItem, type Member, type Pairing } from './records.ts';
import type { IssuedTokens } from './tokens.ts';
import type { JsonMap } from './http.ts';

/** How the replies spell the records: the JSON the app's readers expect. */

export const objectUrl = (origin: string, key: string) => `${origin}/${key}`;

/** "138****0001": the phone is only ever sent masked. */
function maskPhone(phone: string): string {
  // 13812345678 becomes 138****5678; a number of any other length is hidden completely.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}

function authMemberJson(m: Member, origin: string): JsonMap {
  return {
    nickname: m.nickname,
    header: m.header ? objectUrl(origin, m.header) : null,
    id: m.id,
    encryptPhone: maskPhone(m.phone),
    registerStepState: m.step,
    gender: m.gender,
  };
}

export function authTokensJson(t: IssuedTokens, m: Member, origin: string): JsonMap {
  return {
    access: t.access,
    refresh: t.refresh,
    accessExpiredAt: formatDateTime(t.accessExpiresAt),
    refreshExpiredAt: formatDateTime(t.refreshExpiresAt),
    member: authMemberJson(m, origin),
  };
}

export function memberCardJson(m: Member, origin: string, now: number): JsonMap {
  // Undefined when there is no occupation or when the table has no entry for its value; both
  // bounds then go out as null.
  const work = m.occupation ? WORK_YEAR_BOUNDS[m.occupation.workYear] : undefined;
  const income = m.occupation ? INCOME_BOUNDS[m.occupation.income] : undefined;
  // Absent parts are sent as null, so a half-registered member has the same keys as a finished
  // one. The weight goes out under the key widget.
  return {
    workYearLower: work ? work[0] : null,
    workYearUpper: work ? work[1] : null,
    industry: m.occupation?.industry ?? null,
    incomeLower: income ? income[0] : null,
    incomeUpper: income ? income[1] : null,
    header: m.header ? objectUrl(origin, m.header) : null,
    post: m.occupation?.post ?? null,
    shape: m.image?.shape ?? null,
    widget: m.image?.weight ?? null,
    height: m.image?.height ?? null,
    age: m.birthday ? ageOn(m.birthday, now) : null,
    birthday: m.birthday,
    gender: m.gender,
    personalityIndex: m.personality?.index ?? null,
    personalityType: m.personality?.type ?? null,
    personalityName: m.personality?.name ?? null,
    personalityDescription: m.personality?.description ?? null,
    images: m.image ? m.image.images.map((k) => objectUrl(origin, k)) : null,
    hobbies: m.hobbies,
  };
}

/** Days of a pairing, counting its first day as day 1. */
function pairingDays(p: Pairing, now: number): number {
  // Counts elapsed spans of DAY, not calendar dates: after one and a half DAYs the floor is 1 and
  // the result 2. An ended pairing stops at endAt, so its count no longer grows.
  return Math.floor(((p.endAt ?? now) - p.startAt) / DAY) + 1;
}

export function matchInfoJson(store: Store, m: Member, origin: string, now: number): JsonMap {
  const pairing = store.currentPairing(m);
  // Can be undefined although a pairing exists, when the other member was deleted; that is why
  // pairing and partner are tested separately below.
  const partner = pairing ? store.partnerIn(pairing, m) : undefined;
  const quotaUsed = m.rematchesUsed >= MATCH_LIMIT;
  let waitTime: number | null = null;
  // A waiting member counts down to waitEnd. An unmatched one who has matched before and spent the
  // quota counts down to limitResetAt, and otherwise the value stays null. Rounding up turns 1500
  // ms into 2 seconds, so 0 appears only when the time is really over, and a moment already past
  // gives 0 instead of a negative number.
  if (m.matchState === MATCH.matching && m.waitEnd !== null) waitTime = Math.max(0, Math.ceil((m.waitEnd - now) / 1000));
  else if (m.matchState === MATCH.unMatch && m.matchNumber > 0 && quotaUsed) waitTime = Math.max(0, Math.ceil((m.limitResetAt - now) / 1000));
  // isMatch is true while the member is still waiting for a partner, not once they are paired;
  // matchState tells the states apart.
  return {
    isMatch: m.matchState === MATCH.matching,
    waitTime,
    matchMinAge: m.minAge,
    matchMaxAge: m.maxAge,
    target: m.target,
    matchHeader: partner?.header ? objectUrl(origin, partner.header) : '',
    matchAge: partner?.birthday ? ageOn(partner.birthday, now) : null,
    activeRelease: m.activeRelease,
    matchNickname: partner?.nickname ?? null,
    matchId: partner?.id ?? null,
    matchImUserId: partner?.imUserId ?? null,
    matchLimit: MATCH_LIMIT,
    matchNumber: m.matchNumber,
    currentLimit: m.rematchesUsed,
    isChat: pairing?.isChat ?? false,
    matchState: m.matchState,
    startAt: pairing ? formatDateTime(pairing.startAt) : null,
    matchDay: pairing ? pairingDays(pairing, now) : null,
    self: memberCardJson(m, origin, now),
    match: partner ? memberCardJson(partner, origin, now) : null,
  };
}

/**
 * Here matchId is the id of the pairing, while in matchInfoJson it is the partner's member id. A
 * missing partner gives empty strings and zeros, where the match info mostly sends null.
 */
export function matchRecordJson(store: Store, p: Pairing, m: Member, origin: string, now: number): JsonMap {
  const partner = store.partnerIn(p, m);
  return {
    id: p.id,
    matchId: p.id,
    gender: partner?.gender ?? 0,
    nickname: partner?.nickname ?? '',
    header: partner?.header ? objectUrl(origin, partner.header) : '',
    lastedChatAt: p.lastChatAt === null ? null : formatDateTime(p.lastChatAt),
    age: partner?.birthday ? (ageOn(partner.birthday, now) ?? 0) : 0,
    matchImId: partner?.imUserId ?? '',
    day: pairingDays(p, now),
    startAt: formatDateTime(p.startAt),
    endAt: p.endAt === null ? null : formatDateTime(p.endAt),
  };
}

export function giftItemJson(g: GiftItem, origin: string): JsonMap {
  return { id: g.id, name: g.name, price: g.price, image: objectUrl(origin, g.image) };
}

/**
 * The owner's id is passed in beside the address. Fields are picked one by one, so a new one on
 * Address reaches the replies only after it is added here.
 */
export function shipAddressJson(a: Address, memberId: number): JsonMap {
  return {
    province: a.province,
    city: a.city,
    area: a.area,
    areaId: a.areaId,
    memberId,
    address: a.address,
    name: a.name,
    phone: a.phone,
  };
}
