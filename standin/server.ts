import type { IncomingMessage, ServerResponse, Server } from 'node:http';
import { Store } from './store.ts';
import { Relay } from './relay.ts';
import { FailRules, answers, type FailRule } from './fail-rules.ts';
import { RequestLog } from './request-log.ts';
import { Scheduler } from './scheduler.ts';
import { systemClock, type Clock } from './clock.ts';
import { defaultSettings, type StandinSettings } from './settings.ts';
import { API_PREFIX, handleApi } from './rest-api.ts';
import { CONTROL_PREFIX, handleControl } from './control-routes.ts';
import { acceptUpload } from './oss-upload.ts';
import { AGREEMENT_PAGES } from './agreement-pages.ts';
import { BodyTooLargeError, readBody, sendBytes, sendJson } from './http.ts';

export interface Standin {
  /** Answers the request when it is the stand-in's; resolves false to let the dev server go on. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Takes the WebSocket upgrades of the IM relay and push channel. */
  attach(server: Server): void;
  close(): void;
}

export interface StandinOptions {
  settings?: Partial<StandinSettings>;
  clock?: Clock;
}

const OSS_PREFIX = '/oss/';

const ownsPath = (path: string) => path.startsWith(API_PREFIX) || path === '/oss' || path.startsWith(OSS_PREFIX) || path in AGREEMENT_PAGES;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answerScripted(req: IncomingMessage, res: ServerResponse, rule: FailRule): Promise<void> {
  if (rule.drop) {
    req.socket.destroy();
    return;
  }
  if (rule.body !== undefined) {
    sendBytes(res, rule.status ?? 500, 'text/html; charset=utf-8', rule.body);
    return;
  }
  const status = rule.status ?? 500;
  sendJson(res, status, { code: rule.code ?? status, message: rule.message ?? '服务器繁忙，请稍后重试', data: null });
}

export function createStandin(options: StandinOptions = {}): Standin {
  const settings = { ...defaultSettings(), ...options.settings };
  const clock = options.clock ?? systemClock;
  let store = new Store(clock.now());
  const scheduler = new Scheduler(clock);
  const rules = new FailRules();
  const log = new RequestLog();
  const relay = new Relay(() => store, settings, clock);
  const say = (line: string) => {
    if (!settings.quiet) console.log(`[standin] ${line}`);
  };

  const reset = () => {
    scheduler.clear();
    store = new Store(clock.now());
    relay.reset();
    rules.clear();
    log.clear();
  };

  async function serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    if (path.startsWith(API_PREFIX)) {
      await handleApi(req, res, url, { store, events: relay, scheduler, settings, now: clock.now(), log: say });
      return;
    }
    if (path === '/oss' && req.method === 'POST') {
      let body: Buffer;
      try {
        body = await readBody(req);
      } catch (error) {
        sendBytes(res, error instanceof BodyTooLargeError ? 400 : 500, 'application/xml', '<Error><Code>EntityTooLarge</Code></Error>');
        return;
      }
      const answer = await acceptUpload(store, req.headers['content-type'] ?? '', body, clock.now());
      if (answer.error) sendBytes(res, answer.status, 'application/xml', `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${answer.error}</Code></Error>`);
      else sendBytes(res, answer.status, 'text/plain', '');
      return;
    }
    if (path.startsWith(OSS_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
      let key = '';
      try {
        key = decodeURIComponent(path.slice(1));
      } catch {
        // a malformed escape names no object
      }
      const object = store.objects.get(key);
      if (object) sendBytes(res, 200, object.contentType, object.bytes);
      else sendBytes(res, 404, 'application/xml', '<Error><Code>NoSuchKey</Code></Error>');
      return;
    }
    const page = AGREEMENT_PAGES[path];
    if (page) {
      sendBytes(res, 200, 'text/html; charset=utf-8', page);
      return;
    }
    sendBytes(res, 405, 'text/plain', 'method not allowed');
  }

  return {
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://standin.local');
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        try {
          await handleControl(req, res, url, { store, relay, rules, log, scheduler, now: clock.now(), reset });
        } catch (error) {
          if (!res.headersSent) sendJson(res, 500, { error: error instanceof Error ? error.message : String(error) });
        }
        return true;
      }
      if (!ownsPath(url.pathname)) return false;
      log.add({ method: req.method ?? 'GET', path: url.pathname, query: url.search, headers: { ...req.headers }, at: clock.now() });
      const rule = rules.take(url.pathname);
      if (rule?.hold) await rules.hold(url.pathname);
      if (rule && rule.delayMs > 0) await wait(rule.delayMs);
      // The service's own time, as a real server stamps every reply (the app reads the offset from it).
      res.setHeader('date', new Date(clock.now()).toUTCString());
      try {
        if (rule && answers(rule)) await answerScripted(req, res, rule);
        else await serve(req, res, url);
      } catch (error) {
        // a fault of the stand-in itself: say so in the envelope rather than hang the request
        say(`failed on ${req.method} ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) sendJson(res, 500, { code: 500, message: '服务器错误', data: null });
        else res.end();
      }
      return true;
    },
    attach(server) {
      relay.attach(server);
    },
    close() {
      scheduler.clear();
      relay.close();
    },
  };
}
