/*
 * Turns one HTTP request into one JSON reply: it matches the path against a combined route table,
 * reads the body, resolves the session where the route asks for one, then runs the route's
 * handler. A failed stage answers at once and ends the call, so a handler runs only with a parsed
 * body and, on auth routes, a member found in the store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, headerText, originOf, parseJsonMap, readBody, sendJson } from './http.ts';
import { bearerToken } from './tokens.ts';
import { refuse, type ApiContext, type ApiReply, type ApiRoute } from './api-types.ts';
import { authRoutes } from './api/auth-api.ts';
import { registerRoutes } from './api/register-api.ts';
import { memberRoutes } from './api/member-api.ts';
import { matchRoutes } from './api/match-api.ts';
import { giftRoutes } from './api/gift-api.ts';
import { chatRoutes } from './api/chat-api.ts';
import type { Member } from './records.ts';

export const API_PREFIX = '/api/v1/';

const routes: ApiRoute[] = [...authRoutes, ...registerRoutes, ...memberRoutes, ...matchRoutes, ...giftRoutes, ...chatRoutes];

/** The route whose pattern matches path (without the prefix), with its ":x" values. */
function findRoute(path: string): { route: ApiRoute; params: string[] } | null {
  const parts = path.split('/');
  // The first match wins, so table order decides between a literal and a ":x" pattern that fit the
  // same path.
  for (const route of routes) {
    const pattern = route.path.split('/');
    if (pattern.length !== parts.length) continue;
    const params: string[] = [];
    let matches = true;
    pattern.forEach((seg, i) => {
      const part = parts[i];
      // An empty part can't fill a ":x" segment: "a/7" matches "a/:x" with params ["7"], while
      // "a/" falls to the comparison and fails.
      if (seg.startsWith(':') && part) params.push(part);
      else if (seg !== part) matches = false;
    });
    if (matches) return { route, params };
  }
  return null;
}

export type ContextBase = Omit<ApiContext, 'body' | 'query' | 'params' | 'headers' | 'member' | 'origin'>;

const unauthorized = (message: string): ApiReply => ({ ...refuse(message, 401), status: 401 });

/** Answers one request under /api/v1/ with the {"code","message","data"} envelope. */
export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, base: ContextBase): Promise<void> {
  const found = findRoute(url.pathname.slice(API_PREFIX.length));
  if (!found) {
    sendJson(res, 404, refuse('接口不存在', 404));
    return;
  }
  let body;
  try {
    body = parseJsonMap(await readBody(req));
  } catch (error) {
    sendJson(res, error instanceof BodyTooLargeError ? 413 : 400, refuse('请求数据过大'));
    return;
  }
  if (body === null) {
    sendJson(res, 400, refuse('请求数据不是JSON对象'));
    return;
  }
  let member: Member | undefined;
  if (found.route.auth) {
    const check = base.store.tokens.checkAccess(bearerToken(headerText(req.headers, 'authorization')), base.now);
    member = check.ok ? base.store.members.get(check.memberId) : undefined;
    if (!member) {
      // A good token whose member is gone from the store gets the same message as a bad one; only
      // expiry is told apart.
      const reply = unauthorized(check.ok || check.reason !== 'expired' ? '请先登录' : '登录过期');
      sendJson(res, reply.status ?? 401, { code: reply.code, message: reply.message, data: null });
      return;
    }
  }
  const ctx: ApiContext = {
    ...base,
    origin: originOf(req),
    body,
    query: url.searchParams,
    params: found.params,
    headers: req.headers,
    // A getter, so a route without auth throws only when its handler reads the member, not while
    // the context is built.
    get member(): Member {
      if (!member) throw new Error(`${found.route.path} has no session`);
      return member;
    },
  };
  const reply = await found.route.handle(ctx);
  sendJson(res, reply.status ?? 200, { code: reply.code, message: reply.message, data: reply.data ?? null });
}
