import { test } from '@playwright/test';
import type { WireContent, WireMessage } from '../../src/platform/im/wire.ts';
import { productionOrigin } from './ports.ts';

/** Typed helpers for the stand-in's test-only control routes ("/__standin/", loopback only). */

export interface FailNext {
  /** the path without query, e.g. "/api/v1/gift/page" */
  path: string;
  status?: number;
  code?: number;
  message?: string;
  /** raw body sent as text/html; "" for an empty body */
  body?: string;
  /** close the connection without an answer */
  drop?: boolean;
  delayMs?: number;
  /** hold the call until release(path) */
  hold?: boolean;
  times?: number;
}

export interface PushRequest {
  /** the member's phone; the push goes to the registration id the app reported */
  phone?: string;
  registrationId?: string;
  type: number;
  kind?: 'notification' | 'message';
  title?: string;
  alert?: string;
  /** raw extras text in place of the one built from the type */
  extras?: string;
  platform?: 'android' | 'ios' | 'both';
}

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

export interface PairResult {
  matchId: number;
  partner: { id: number; phone: string; imUserId: string; nickname: string };
}

/**
 * The origin the running flow's pages load, whose stand-in is the worker's own; outside a flow
 * (test.info() throws there), the worker's production server.
 */
function runningFlowOrigin(): string {
  let baseURL: string | undefined;
  try {
    baseURL = test.info().project.use.baseURL;
  } catch {
    baseURL = undefined;
  }
  return baseURL ?? productionOrigin();
}

export class StandinControl {
  /** origin: a stand-in of one's own choosing (the stand-in's own tests); absent, the running flow's. */
  constructor(private readonly origin?: string) {}

  get baseURL(): string {
    return this.origin ?? runningFlowOrigin();
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseURL}/__standin/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${json.error ?? ''}`);
    return json;
  }

  /** Fresh state, re-seeded; open WebSockets are closed. */
  reset(): Promise<void> {
    return this.call('POST', 'reset', {});
  }

  /** The last SMS code sent to phone (throws when none was sent). */
  async smsCode(phone: string): Promise<string> {
    return (await this.call<{ code: string }>('GET', `sms?phone=${encodeURIComponent(phone)}`)).code;
  }

  /** Lifetimes of the tokens issued from now on. */
  tokens(lifetimes: { accessSeconds?: number; refreshSeconds?: number }): Promise<{ accessSeconds: number; refreshSeconds: number }> {
    return this.call('POST', 'tokens', lifetimes);
  }

  /** Makes the member's current tokens expired on the server. */
  async expireTokens(phone: string, which: 'access' | 'refresh' | 'all' = 'access'): Promise<number> {
    return (await this.call<{ expired: number }>('POST', 'tokens/expire', { phone, which })).expired;
  }

  failNext(rule: FailNext): Promise<void> {
    return this.call('POST', 'fail', rule);
  }

  /** Lets the held calls to path go on; answers how many there were. */
  async release(path: string): Promise<number> {
    return (await this.call<{ released: number }>('POST', 'release', { path })).released;
  }

  async push(request: PushRequest): Promise<boolean> {
    return (await this.call<{ delivered: boolean }>('POST', 'push', request)).delivered;
  }

  /** A transparent notice (2000, 2001, 2002) from the system sender; "extra" is the 2002 text "uid-error". */
  async notice(to: string, type: 2000 | 2001 | 2002, extra?: string): Promise<boolean> {
    return (await this.call<{ delivered: boolean }>('POST', 'im/notice', { to, type, extra })).delivered;
  }

  /** A message to the member from their partner (or from "from", a phone or IM user id). */
  async imSend(to: string, content: WireContent | { text: string }, from?: string): Promise<WireMessage> {
    const body = 'text' in content ? { to, from, text: content.text } : { to, from, content };
    return (await this.call<{ message: WireMessage }>('POST', 'im/send', body)).message;
  }

  /** A past conversation of count texts with the partner, which the app reads through history only. */
  async imSeed(phone: string, count: number): Promise<{ seeded: number; first: string; last: string }> {
    return this.call('POST', 'im/seed', { phone, count });
  }

  /** Cuts the member's IM connections from the server side, as a failing network would. */
  async imDrop(phone: string): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', 'im/drop', { phone })).dropped;
  }

  /** The stored conversation of the member with their partner (or peer), oldest first. */
  async imMessages(phone: string, peer?: string): Promise<WireMessage[]> {
    const query = `phone=${encodeURIComponent(phone)}${peer ? `&peer=${encodeURIComponent(peer)}` : ''}`;
    return (await this.call<{ messages: WireMessage[] }>('GET', `im/messages?${query}`)).messages;
  }

  /** A carrier login token the dev one-key layer hands to "auth/phone"; good for one sign-in. */
  async oneKeyToken(phone?: string): Promise<string> {
    return (await this.call<{ token: string }>('POST', 'oneKey/token', phone ? { phone } : {})).token;
  }

  /** A member made without the app: registered with all four cards by default. */
  createMember(member: { phone: string; nickname?: string; gender?: 1 | 2; birthday?: string; registered?: boolean }): Promise<{ id: number; phone: string; imUserId: string }> {
    return this.call('POST', 'members', member);
  }

  config(values: { matchWaitSeconds?: number; autoPairMs?: number | null; cardsToFinish?: number }): Promise<void> {
    return this.call('POST', 'config', values);
  }

  /** Pairs the member with a seeded partner (push 1001); daysAgo backdates the start. */
  pair(phone: string, daysAgo = 0): Promise<PairResult> {
    return this.call('POST', 'pair', { phone, daysAgo });
  }

  /** The partner dissolves the pairing: push 1002 and the 2001 notice to the member. */
  dissolve(phone: string): Promise<void> {
    return this.call('POST', 'dissolve', { phone });
  }

  /** Adds accompany value to the member's current pairing (unlocks questions). */
  accompany(phone: string, value: number): Promise<void> {
    return this.call('POST', 'accompany', { phone, value });
  }

  /** The partner gives the member a gift: the order and its gift message. */
  async giftFromPartner(phone: string, giftId?: number, leaveMessage?: string): Promise<number> {
    return (await this.call<{ sendGiftId: number }>('POST', 'gift/send', { phone, giftId, leaveMessage })).sendGiftId;
  }

  expireGift(sendGiftId: number): Promise<void> {
    return this.call('POST', 'gift/expire', { sendGiftId });
  }

  /** Requests the stand-in saw, with their headers; path without query narrows them. */
  async requests(path?: string): Promise<SeenRequest[]> {
    return (await this.call<{ requests: SeenRequest[] }>('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).requests;
  }

  clearRequests(): Promise<void> {
    return this.call('POST', 'requests/clear', {});
  }
}

export const standin = new StandinControl();
