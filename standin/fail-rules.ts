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
  /** hold the call until "fail/release" names its path (or a reset), then go on with the rule */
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
  private readonly held = new Map<string, Array<() => void>>();

  add(rule: FailRule): void {
    this.rules.push(rule);
  }

  /** Forgets every rule and lets every held call go on. */
  clear(): void {
    this.rules = [];
    for (const path of [...this.held.keys()]) this.release(path);
  }

  /** Settles when the calls held on path are released. */
  holdUntilReleased(path: string): Promise<void> {
    return new Promise((resolve) => this.held.set(path, [...(this.held.get(path) ?? []), resolve]));
  }

  /** Lets the calls held on path go on; answers how many there were. */
  release(path: string): number {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    for (const go of waiting) go();
    return waiting.length;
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
