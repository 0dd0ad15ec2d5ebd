import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Store } from './store.ts';
import type { Relay } from './relay.ts';
import type { FailRules } from './fail-rules.ts';
import type { RequestLog } from './request-log.ts';
import type { Scheduler } from './scheduler.ts';
import { readFailRule } from './fail-rules.ts';
import { originOf, parseJsonMap, readBody, sendJson, type JsonMap } from './http.ts';
import { MOBILE_PATTERN, readBool, readInt, readString } from './fields.ts';
import { dissolve, freeSeedPartner, pair } from './match-engine.ts';
import { readContent } from '../src/platform/im/wire.ts';
import { beijingDayStart, DAY } from './clock.ts';
import { giftPayloadContent } from './gift-message.ts';
import { GIFT, STEP, type GenderIndex, type Member } from './records.ts';
import { NOTICE_MATCH_CHANGED, NOTICE_MESSAGE_FAILED } from './events.ts';
import { SEED_KEY_PREFIX } from './store.ts';
import { portraitSvg } from './pictures.ts';
import { occupationCard, personalityCard } from './app-data.ts';
import { MADE_MEMBER_CARDS } from './seed-data.ts';

export const CONTROL_PREFIX = '/__standin/';

export interface ControlContext {
  store: Store;
  relay: Relay;
  rules: FailRules;
  log: RequestLog;
  scheduler: Scheduler;
  now: number;
  reset(): void;
}

interface Call {
  ctx: ControlContext;
  body: JsonMap;
  query: URLSearchParams;
  origin: string;
}

type Answer = { status: number; body: unknown };
const done = (body: unknown = { ok: true }): Answer => ({ status: 200, body });
const wrong = (error: string, status = 400): Answer => ({ status, body: { error } });

const DEFAULT_ONE_KEY_PHONE = '13800000001';
const MAX_SEEDED = 10_000;

function memberOf({ ctx, body, query }: Call, key = 'phone'): Member | Answer {
  const phone = readString(body, key) ?? query.get(key) ?? undefined;
  const member = phone === undefined ? undefined : ctx.store.memberByPhone(phone);
  return member ?? wrong(`no member with ${key} ${phone ?? '(missing)'}`, 404);
}
const isAnswer = (v: Member | Answer): v is Answer => 'status' in v;

/** The member named by "to": a phone number or an IM user id. */
function recipient(store: Store, to: string | undefined): Member | undefined {
  return to === undefined ? undefined : (store.memberByPhone(to) ?? store.memberByImUser(to));
}

const routes: Record<string, (call: Call) => Answer | Promise<Answer>> = {
  'POST reset': ({ ctx }) => {
    ctx.reset();
    return done();
  },
  'GET sms': ({ ctx, query }) => {
    const phone = query.get('phone') ?? '';
    const code = ctx.store.sms.peek(phone, ctx.now);
    return code ? done({ phone, code }) : wrong(`no code sent to ${phone}`, 404);
  },
  'POST tokens': ({ ctx, body }) => {
    const access = readInt(body, 'accessSeconds');
    const refresh = readInt(body, 'refreshSeconds');
    if ((access !== undefined && access < 0) || (refresh !== undefined && refresh < 0)) return wrong('lifetimes are whole seconds >= 0');
    ctx.store.setTokenLifetimes(access, refresh);
    return done({ accessSeconds: ctx.store.tokens.accessSeconds, refreshSeconds: ctx.store.tokens.refreshSeconds });
  },
  'POST tokens/expire': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    const which = readString(call.body, 'which') ?? 'access';
    if (which !== 'access' && which !== 'refresh' && which !== 'all') return wrong('which: access, refresh or all');
    return done({ expired: call.ctx.store.tokens.expire(member.id, which, call.ctx.now) });
  },
  'POST fail': ({ ctx, body }) => {
    const read = readFailRule(body);
    if (!read.ok) return wrong(read.error);
    ctx.rules.add(read.rule);
    return done();
  },
  'POST release': ({ ctx, body }) => done({ released: ctx.rules.release(readString(body, 'path')) }),
  'POST push': ({ ctx, body }) => {
    const type = readInt(body, 'type');
    if (type === undefined) return wrong('type must be an integer');
    const kind = readString(body, 'kind');
    const platform = readString(body, 'platform');
    if ((kind !== undefined && kind !== 'notification' && kind !== 'message') || (platform !== undefined && !['android', 'ios', 'both'].includes(platform))) {
      return wrong('kind: notification or message; platform: android, ios or both');
    }
    const options = {
      kind: kind as 'notification' | 'message' | undefined,
      platform: platform as 'android' | 'ios' | 'both' | undefined,
      title: readString(body, 'title'),
      alert: readString(body, 'alert'),
      extras: readString(body, 'extras'),
    };
    const registrationId = readString(body, 'registrationId');
    if (registrationId !== undefined) return done({ delivered: ctx.relay.pushTo(registrationId, type, options) });
    const member = recipient(ctx.store, readString(body, 'phone') ?? readString(body, 'to'));
    if (!member) return wrong('phone or registrationId names nobody', 404);
    return done({ delivered: ctx.relay.push(member, type, options) });
  },
  'POST im/notice': ({ ctx, body }) => {
    const type = readInt(body, 'type');
    if (type === undefined || type < NOTICE_MATCH_CHANGED || type > NOTICE_MESSAGE_FAILED) return wrong('type: 2000, 2001 or 2002');
    const member = recipient(ctx.store, readString(body, 'to'));
    if (!member) return wrong('to names nobody', 404);
    return done({ delivered: ctx.relay.imNotice(member, type, readString(body, 'extra') ?? readString(body, 'content')) });
  },
  'POST im/send': ({ ctx, body }) => {
    const to = recipient(ctx.store, readString(body, 'to'));
    if (!to) return wrong('to names nobody', 404);
    const from = readString(body, 'from') === undefined ? ctx.store.currentPartner(to) : recipient(ctx.store, readString(body, 'from'));
    if (!from) return wrong('no sender: give "from" or pair the member first', 404);
    const content = readContent(body.content ?? { type: 1, searchableContent: readString(body, 'text') ?? '' });
    if (!content) return wrong('content must be a message content');
    return done({ message: ctx.relay.relay(from, to, content) });
  },
  'POST im/seed': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    const { store, relay } = call.ctx;
    const count = readInt(call.body, 'count');
    if (count === undefined || count < 1 || count > MAX_SEEDED) return wrong(`count: 1 to ${MAX_SEEDED}`);
    const peerName = readString(call.body, 'peer');
    const peer = peerName === undefined ? store.currentPartner(member) : recipient(store, peerName);
    if (!peer) return wrong('no peer: give "peer" or pair the member first', 404);
    return done({ seeded: count, ...relay.seedConversation(member, peer, count) });
  },
  'POST im/drop': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    return done({ dropped: call.ctx.relay.dropIm(member.imUserId) });
  },
  'GET im/messages': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    const peer = call.query.get('peer') ?? call.ctx.store.currentPartner(member)?.imUserId;
    return done({ messages: peer ? call.ctx.relay.conversation(member.imUserId, peer) : [] });
  },
  'POST oneKey/token': ({ ctx, body }) => {
    const phone = readString(body, 'phone') ?? DEFAULT_ONE_KEY_PHONE;
    if (!MOBILE_PATTERN.test(phone)) return wrong('phone must be a mainland mobile number');
    const token = `ok.${crypto.randomUUID()}`;
    ctx.store.oneKeyTokens.set(token, phone);
    return done({ token });
  },
  'POST members': ({ ctx, body }) => {
    const phone = readString(body, 'phone');
    if (phone === undefined || !MOBILE_PATTERN.test(phone)) return wrong('phone must be a mainland mobile number');
    if (ctx.store.memberByPhone(phone)) return wrong(`member ${phone} exists`, 409);
    const gender = readInt(body, 'gender') ?? 1;
    if (gender !== 1 && gender !== 2) return wrong('gender: 1 or 2');
    const m = ctx.store.createMember(phone, ctx.now);
    const registered = readBool(body, 'registered') ?? true;
    Object.assign(m, { nickname: readString(body, 'nickname') ?? '新朋友', birthday: readString(body, 'birthday') ?? '1996-05-20', gender: gender as GenderIndex, step: registered ? STEP.finish : STEP.info });
    if (registered) {
      m.hobbies = ['跑步', '电影'];
      m.occupation = occupationCard(MADE_MEMBER_CARDS.workYear, MADE_MEMBER_CARDS.income, MADE_MEMBER_CARDS.postCode);
      m.personality = personalityCard(MADE_MEMBER_CARDS.personalityType);
      const images = [0, 1, 2].map((i) => ctx.store.putPicture(`${SEED_KEY_PREFIX}/m${m.id}/photo${i}.svg`, portraitSvg(40 + i * 30, m.nickname?.slice(0, 1) ?? '友')));
      m.image = { images, height: 172, weight: 60, shape: 1 };
      m.header = images[0] ?? null;
    }
    return done({ id: m.id, phone, imUserId: m.imUserId });
  },
  'POST config': ({ ctx, body }) => {
    const wait = readInt(body, 'matchWaitSeconds');
    const cards = readInt(body, 'cardsToFinish');
    if (wait !== undefined && wait >= 0) ctx.store.config.matchWaitSeconds = wait;
    if (cards !== undefined && cards >= 1 && cards <= 4) ctx.store.config.cardsToFinish = cards;
    if (body.autoPairMs === null) ctx.store.config.autoPairMs = null;
    const auto = readInt(body, 'autoPairMs');
    if (auto !== undefined && auto >= 0) ctx.store.config.autoPairMs = auto;
    const daysAgo = readInt(body, 'autoPairDaysAgo');
    if (daysAgo !== undefined && daysAgo >= 0) ctx.store.config.autoPairDaysAgo = daysAgo;
    return done(ctx.store.config);
  },
  'POST pair': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    const { store, relay, now } = call.ctx;
    if (member.step !== STEP.finish) return wrong('the member has not finished registration', 409);
    if (store.currentPairing(member)) return wrong('the member is paired already', 409);
    const partner = freeSeedPartner(store, member);
    if (!partner) return wrong('no free seeded partner', 409);
    const daysAgo = readInt(call.body, 'daysAgo') ?? 0;
    const pairing = pair(store, relay, member, partner, now, now - daysAgo * DAY);
    return done({ matchId: pairing.id, partner: { id: partner.id, phone: partner.phone, imUserId: partner.imUserId, nickname: partner.nickname } });
  },
  'POST dissolve': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    const { store, relay, scheduler, now } = call.ctx;
    const partner = store.currentPartner(member);
    if (!partner) return wrong('the member is not paired', 409);
    // the partner ends it, so the member is the one told
    const result = dissolve(store, scheduler, relay, partner, now, false);
    return result.ok ? done() : wrong(result.message, 409);
  },
  'POST accompany': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    const value = readInt(call.body, 'value');
    const pairing = call.ctx.store.currentPairing(member);
    if (!pairing || value === undefined || value < 0) return wrong('needs a paired member and a value >= 0');
    const day = beijingDayStart(call.ctx.now);
    pairing.dailyChats.set(day, (pairing.dailyChats.get(day) ?? 0) + value);
    return done();
  },
  'POST gift/send': (call) => {
    const member = memberOf(call);
    if (isAnswer(member)) return member;
    const { store, relay, now } = call.ctx;
    const pairing = store.currentPairing(member);
    const giver = store.currentPartner(member);
    const item = store.gifts.find((g) => g.id === (readInt(call.body, 'giftId') ?? store.gifts[0]?.id));
    if (!pairing || !giver || !item) return wrong('needs a paired member and a known giftId', 409);
    const sent = { id: store.newId(), giftId: item.id, giverId: giver.id, receiverId: member.id, pairingId: pairing.id, leaveMessage: readString(call.body, 'leaveMessage') ?? '送你一份心意', platform: 1 as const, state: GIFT.wait, createdAt: now, address: null };
    store.sentGifts.set(sent.id, sent);
    const message = relay.relay(giver, member, giftPayloadContent(sent, item, call.origin));
    return done({ sendGiftId: sent.id, message });
  },
  'POST gift/expire': ({ ctx, body }) => {
    const gift = ctx.store.sentGifts.get(readInt(body, 'sendGiftId') ?? -1);
    if (!gift) return wrong('no such sendGiftId', 404);
    gift.state = GIFT.expired;
    return done();
  },
  'GET requests': ({ ctx, query }) => done({ requests: ctx.log.list(query.get('path') ?? undefined) }),
  'POST requests/clear': ({ ctx }) => {
    ctx.log.clear();
    return done();
  },
};

/** True for the loopback addresses of IPv4, IPv6 and IPv4 mapped into IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Test-only routes: loopback clients only, JSON in and out. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, ctx: ControlContext): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendJson(res, 403, { error: 'control routes answer loopback clients only' });
    return;
  }
  // a page of another site in the developer's browser is a loopback client too
  const pageOrigin = req.headers.origin;
  if (pageOrigin !== undefined && pageOrigin !== originOf(req)) {
    sendJson(res, 403, { error: 'control routes answer the app itself and test tools only' });
    return;
  }
  const route = routes[`${req.method ?? 'GET'} ${url.pathname.slice(CONTROL_PREFIX.length)}`];
  if (!route) {
    sendJson(res, 404, { error: `unknown control route ${req.method} ${url.pathname}` });
    return;
  }
  const body = parseJsonMap(await readBody(req));
  if (body === null) {
    sendJson(res, 400, { error: 'body must be a JSON object' });
    return;
  }
  const answer = await route({ ctx, body, query: url.searchParams, origin: originOf(req) });
  sendJson(res, answer.status, answer.body);
}
