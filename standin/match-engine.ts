import { DAY, nextWeekStart, SECOND } from './clock.ts';
import { MATCH, STEP, type Member, type Pairing } from './records.ts';
import { MATCH_LIMIT, type Store } from './store.ts';
import { NOTICE_MATCH_DISSOLVED, PUSH_DISSOLVED, PUSH_PAIRED, type Events } from './events.ts';
import type { Scheduler } from './scheduler.ts';

/** The pairing rules: one partner at a time, a weekly allowance of restarts, seeded partners always available. */

export type EngineResult = { ok: true } | { ok: false; message: string };

const refused = (message: string): EngineResult => ({ ok: false, message });

function refreshWeeklyLimit(m: Member, now: number): void {
  if (now >= m.limitResetAt) {
    m.rematchesUsed = 0;
    m.limitResetAt = nextWeekStart(now);
  }
}

/** A free seeded partner for m, of the other gender where one is. */
export function freeSeedPartner(store: Store, m: Member): Member | undefined {
  const free = [...store.members.values()].filter((p) => p.seeded && p.id !== m.id && p.pairingId === null);
  const wanted = m.gender === 1 ? 2 : m.gender === 2 ? 1 : 2;
  return free.find((p) => p.gender === wanted) ?? free[0];
}

export function pair(store: Store, events: Events, a: Member, b: Member, now: number, startAt = now): Pairing {
  const pairing: Pairing = { id: store.newId(), memberIds: [a.id, b.id], startAt, endAt: null, isChat: false, lastChatAt: null, dailyChats: new Map() };
  store.pairings.set(pairing.id, pairing);
  for (const m of [a, b]) {
    m.pairingId = pairing.id;
    m.matchState = MATCH.success;
    m.waitEnd = null;
    m.matchNumber += 1;
    m.activeRelease = null;
    events.push(m, PUSH_PAIRED, { title: '配对成功', alert: '你有新的配对对象啦' });
  }
  return pairing;
}

function beginWait(store: Store, scheduler: Scheduler, events: Events, m: Member, now: number): void {
  m.matchState = MATCH.matching;
  m.waitEnd = now + store.config.matchWaitSeconds * SECOND;
  const delay = store.config.autoPairMs;
  if (delay !== null) {
    scheduler.after(delay, () => {
      if (store.members.get(m.id) === m) pairWhileWaiting(store, events, m, scheduler.clock.now());
    });
  }
}

/** Pairs a waiting member with a free seeded partner; without one the wait starts over. */
function pairWhileWaiting(store: Store, events: Events, m: Member, now: number): void {
  if (m.matchState !== MATCH.matching) return;
  const partner = freeSeedPartner(store, m);
  if (partner) pair(store, events, m, partner, now, now - store.config.autoPairDaysAgo * DAY);
  else m.waitEnd = now + store.config.matchWaitSeconds * SECOND;
}

/** Brings a member's state up to now: the weekly limit, and a wait that is over. */
export function settle(store: Store, events: Events, m: Member, now: number): void {
  refreshWeeklyLimit(m, now);
  if (m.matchState === MATCH.matching && m.waitEnd !== null && now >= m.waitEnd) pairWhileWaiting(store, events, m, now);
}

export function startMatching(store: Store, scheduler: Scheduler, events: Events, m: Member, now: number): EngineResult {
  if (m.step !== STEP.finish) return refused('请先完成注册');
  refreshWeeklyLimit(m, now);
  if (m.matchState === MATCH.success) return refused('已有配对对象');
  if (m.matchState === MATCH.matching) return refused('正在配对中');
  // the first match is free; every later start spends one of the week's restarts
  if (m.matchNumber > 0) {
    if (m.rematchesUsed >= MATCH_LIMIT) return refused('本周重新配对次数已用完');
    m.rematchesUsed += 1;
  }
  beginWait(store, scheduler, events, m, now);
  return { ok: true };
}

/** Ends m's pairing. With rematch, m starts waiting again at once (spending a restart). */
export function dissolve(store: Store, scheduler: Scheduler, events: Events, m: Member, now: number, rematch: boolean): EngineResult {
  refreshWeeklyLimit(m, now);
  const pairing = store.currentPairing(m);
  if (!pairing) return refused('当前没有配对对象');
  if (rematch && m.rematchesUsed >= MATCH_LIMIT) return refused('本周重新配对次数已用完');
  const partner = store.partnerIn(pairing, m);
  pairing.endAt = now;
  m.pairingId = null;
  m.activeRelease = true;
  if (rematch) {
    m.rematchesUsed += 1;
    beginWait(store, scheduler, events, m, now);
  } else {
    m.matchState = MATCH.unMatch;
  }
  if (partner) {
    partner.pairingId = null;
    partner.matchState = MATCH.unMatch;
    partner.activeRelease = false;
    events.push(partner, PUSH_DISSOLVED, { title: '配对已解除', alert: '对方解除了配对' });
    events.imNotice(partner, NOTICE_MATCH_DISSOLVED);
  }
  return { ok: true };
}
