import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiResult } from '@/core/net/api-result';
import { captureLogs } from '@/core/services/testing/capture-logs';
import type { ImToken } from '@/core/models/im-token';
import { registerContentTypes } from '@/chat/im/content-registry';
import { ImService } from '@/chat/im/im-service';
import { SoundContent, TextContent } from '@/platform/im/content';
import { DevImClient, HEARTBEAT_MS, SEND_TIMEOUT_MS } from '@/platform/im/dev';
import { SOCKET_OPEN, type SocketLike } from '@/platform/im/socket';
import { MessageStatus, singleConversation } from '@/platform/im/types';
import { ImStatus, SendError, type ClientFrame, type ServerFrame } from '@/platform/im/wire';

/** One socket to a relay the test scripts: it answers until it is made silent, and then stays open. */
class ScriptedSocket implements SocketLike {
  silent = false;
  readyState = 0;
  bufferedAmount = 0;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  readonly received: ClientFrame[] = [];
  closed = false;

  constructor() {
    queueMicrotask(() => {
      this.readyState = SOCKET_OPEN;
      this.onopen?.({});
    });
  }

  send(data: string): void {
    const frame = JSON.parse(data) as ClientFrame;
    this.received.push(frame);
    if (this.silent) return;
    if (frame.t === 'imHello') this.answer({ t: 'status', status: ImStatus.connected });
    if (frame.t === 'ping') this.answer({ t: 'pong' });
    if (frame.t === 'send') this.answer({ t: 'sent', localId: frame.localId, uid: '9007199254740993', timestamp: 1 });
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  answer(frame: ServerFrame): void {
    queueMicrotask(() => this.onmessage?.({ data: JSON.stringify(frame) }));
  }
}

function connectedMember() {
  const sockets: ScriptedSocket[] = [];
  const client = new DevImClient({
    socket: () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    },
  });
  const fetchCredentials = vi.fn(async () => apiResult<ImToken>(200, 'ok', { token: 't', userId: 'me' }));
  const service = new ImService({ isRegistrationFinished: () => true, fetchCredentials, client: () => client, host: 'http://im.test', systemSender: 'system', ui: { toast: () => undefined } });
  service.registerImMessageTypes(registerContentTypes);
  const socket = (i: number) => {
    const found = sockets[i];
    if (!found) throw new Error(`no socket ${i}`);
    return found;
  };
  return { sockets, socket, client, service, fetchCredentials };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe('a connection that stays open but stops answering', () => {
  it('a send it does not answer shows failed after 15 s, and may still turn sent when the answer comes late', async () => {
    const { socket, client, service } = connectedMember();
    void service.connectIm();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.connected).toBe(true);

    socket(0).silent = true;
    const failed = vi.fn();
    const message = client.send(singleConversation('partner'), new TextContent('没有回音'), { onFailed: failed })!;
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
    expect(message.status).toBe(MessageStatus.sending);
    await vi.advanceTimersByTimeAsync(1);
    expect([message.status, failed.mock.calls]).toEqual([MessageStatus.sendFailure, [[SendError.timedOut]]]);
    socket(0).answer({ t: 'sent', localId: message.messageId, uid: '9007199254740995', timestamp: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect([message.status, message.messageUid]).toEqual([MessageStatus.sent, '9007199254740995']);
    service.onClose();
  });

  it('a large send still leaving a slow line is not failed, nor its connection taken for dead, until it has left unanswered', async () => {
    const { socket, client, service } = connectedMember();
    const logged = captureLogs();
    void service.connectIm();
    await vi.advanceTimersByTimeAsync(0);
    const line = socket(0);
    line.silent = true;
    line.bufferedAmount = 3_000;
    const message = client.send(singleConversation('partner'), new SoundContent())!;
    // Each beat finds less of it waiting; at the last one it has all left.
    for (const waiting of [2_000, 1_000, 0, 0]) {
      await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
      expect([line.closed, message.status]).toEqual([false, MessageStatus.sending]);
      line.bufferedAmount = waiting;
    }
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect([line.closed, message.status]).toEqual([true, MessageStatus.sendFailure]);
    expect(logged.messages).toEqual(['im连接失败:errorCode:-1,me']);
    service.onClose();
  });

  it('one that answers its pings is kept; one that stops is closed and opened again with fresh credentials', async () => {
    const { sockets, socket, service, fetchCredentials } = connectedMember();
    const logged = captureLogs();
    void service.connectIm();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3);
    expect(sockets).toHaveLength(1);
    expect(socket(0).received.filter((f) => f.t === 'ping')).toHaveLength(3);

    socket(0).silent = true;
    // The ping after this goes unanswered; the beat after it finds the line dead.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(socket(0).closed).toBe(false);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect([socket(0).closed, sockets.length, fetchCredentials.mock.calls.length, service.connected]).toEqual([true, 2, 2, true]);
    expect(logged.messages).toEqual(['im连接失败:errorCode:-1,me']);
    service.onClose();
  });
});
