import type { IncomingHttpHeaders } from 'node:http';
import type { Store } from './store.ts';
import type { Events } from './events.ts';
import type { JsonMap } from './http.ts';
import type { Member } from './records.ts';
import type { Scheduler } from './scheduler.ts';
import type { StandinSettings } from './settings.ts';

export interface ApiContext {
  store: Store;
  events: Events;
  scheduler: Scheduler;
  settings: StandinSettings;
  now: number;
  origin: string;
  body: JsonMap;
  query: URLSearchParams;
  /** the ":name" parts of the route, in order */
  params: string[];
  headers: IncomingHttpHeaders;
  /** the signed-in member; set on every route that needs a session */
  member: Member;
  log(line: string): void;
}

export interface ApiReply {
  code: number;
  message: string;
  data: unknown;
  /** HTTP status; 200 unless given */
  status?: number;
}

export interface ApiRoute {
  /** path under /api/v1/, ":x" matches one segment */
  path: string;
  auth: boolean;
  handle(ctx: ApiContext): ApiReply | Promise<ApiReply>;
}

export const ok = (data: unknown = null, message = '成功'): ApiReply => ({ code: 200, message, data });
export const refuse = (message: string, code = 400): ApiReply => ({ code, message, data: null });
export const badParams = (): ApiReply => refuse('参数错误');
