import type { JsonMap } from './http.ts';
import { readInt, readString } from './fields.ts';

/** A scripted answer for the next calls to one path. */
export interface FailRule {
  path: string;
  /** HTTP status; absent with no other answer field means "answer normally after the delay" */
  status?: number;
  code?: number;
  message?: string;
  /** raw body text sent as text/html, e.g. an error page; "" sends an empty body */
  body?: string;
  /** close the connection without an answer */
  drop?: boolean;
  delayMs: number;
  /** wait until POST /__standin/release names the path (or a reset), then answer */
  hold?: boolean;
  times: number;
}

export type RuleRead = { ok: true; rule: FailRule } | { ok: false; error: string };

export function readFailRule(body: JsonMap): RuleRead {
  const path = readString(body, 'path');
  if (path === undefined || !path.startsWith('/')) return { ok: false, error: 'path must be a text starting with "/"' };
  const rule: FailRule = { path: path.split('?')[0] ?? path, delayMs: readInt(body, 'delayMs') ?? 0, times: readInt(body, 'times') ?? 1 };
  const status = readInt(body, 'status');
  if (status !== undefined && (status < 100 || status > 599)) return { ok: false, error: 'status must be an HTTP status' };
  if (status !== undefined) rule.status = status;
  const code = readInt(body, 'code');
  if (code !== undefined) rule.code = code;
  const message = readString(body, 'message');
  if (message !== undefined) rule.message = message;
  const raw = readString(body, 'body');
  if (raw !== undefined) rule.body = raw;
  if (body.drop === true) rule.drop = true;
  if (body.hold === true) rule.hold = true;
  if (rule.delayMs < 0 || rule.delayMs > 120_000 || rule.times < 1) return { ok: false, error: 'delayMs 0..120000 and times >= 1' };
  return { ok: true, rule };
}

/** An answer is given (rather than only a delay) when any of its fields is set. */
export const answers = (rule: FailRule) =>
  rule.status !== undefined || rule.code !== undefined || rule.message !== undefined || rule.body !== undefined || rule.drop === true;

export class FailRules {
  private rules: FailRule[] = [];
  private held: Array<{ path: string; go: () => void }> = [];

  add(rule: FailRule): void {
    this.rules.push(rule);
  }

  /** Forgets the rules and lets every held call go on. */
  clear(): void {
    this.rules = [];
    this.release();
  }

  /** Settles once the call is released. */
  hold(path: string): Promise<void> {
    return new Promise((go) => this.held.push({ path, go }));
  }

  /** Lets the held calls to path (all held calls without one) go on; answers how many. */
  release(path?: string): number {
    const going = this.held.filter((h) => path === undefined || h.path === path);
    this.held = this.held.filter((h) => !going.includes(h));
    for (const h of going) h.go();
    return going.length;
  }

  /** Takes one use of the first rule for path, if any. */
  take(path: string): FailRule | undefined {
    const rule = this.rules.find((r) => r.path === path);
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}
