import { v4 as uuidV4 } from 'uuid';
import { browserSocket, socketUrl, type SocketFactory, type SocketLike } from '@/platform/im/socket';
import { encodeFrame, parseServerFrame, WIRE_PATH } from '@/platform/im/wire';
import type { PushClient, PushHandlers } from '@/platform/push/types';

const REGISTRATION_KEY = 'zorvi.dev.pushRegistrationId';

function storedRegistrationId(): string {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const existing = storage?.getItem(REGISTRATION_KEY);
  if (existing) return existing;
  const id = uuidV4().replace(/-/g, '');
  storage?.setItem(REGISTRATION_KEY, id);
  return id;
}

export interface DevPushOptions {
  socket?: SocketFactory;
  /** origin of the relay; empty for the page's own */
  host?: string;
  registrationId?: string;
}

/**
 * The push client of development builds: the stand-in delivers pushes over its WebSocket in the
 * vendor's payload shape, to the registration id this client announces. It stands for an Android phone.
 */
export class DevPushClient implements PushClient {
  readonly platformKey = 'android';
  private handlers: PushHandlers | undefined;
  private socket: SocketLike | undefined;
  private registrationId: string | undefined;

  constructor(private readonly options: DevPushOptions = {}) {
    this.registrationId = options.registrationId;
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(): void {
    this.stopPush();
    const socket = (this.options.socket ?? browserSocket)(socketUrl(this.options.host ?? '', WIRE_PATH));
    this.socket = socket;
    socket.onopen = () => {
      void this.getRegistrationID().then((registrationId) => socket.send(encodeFrame({ t: 'pushHello', registrationId })));
    };
    socket.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      const frame = parseServerFrame(event.data);
      if (frame?.t !== 'push') return;
      const payload = { title: frame.title, alert: frame.alert, extras: frame.extras };
      if (frame.kind === 'notification') this.handlers?.onReceiveNotification(payload);
      else this.handlers?.onReceiveMessage(payload);
    };
    socket.onclose = () => {
      if (this.socket === socket) this.socket = undefined;
    };
    socket.onerror = () => undefined;
  }

  /** A browser shows no badge. */
  async setBadge(): Promise<void> {}

  /** A browser asks nothing before the relay's pushes. */
  applyPushAuthority(): void {}

  async getRegistrationID(): Promise<string> {
    this.registrationId ??= storedRegistrationId();
    return this.registrationId;
  }

  stopPush(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    socket.close();
  }
}
