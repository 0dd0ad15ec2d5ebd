import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotice } from './types';

type Action = { actionId: string; notification: { extra: unknown } };

const plugin = vi.hoisted(() => ({
  listeners: [] as ((action: Action) => void)[],
  addListener: vi.fn(async (_event: string, listener: (action: Action) => void) => {
    plugin.listeners.push(listener);
    return { remove: async () => undefined };
  }),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  listChannels: vi.fn(async () => ({ channels: [] as { id: string }[] })),
  createChannel: vi.fn(async (_channel: Record<string, unknown>) => undefined),
  schedule: vi.fn(async (_options: { notifications: Record<string, unknown>[] }) => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
  removeDeliveredNotificationsById: vi.fn(async () => undefined),
}));
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));

const { CapacitorNotifications } = await import('./capacitor');

const notice: LocalNotice = {
  id: 11,
  title: '小雨',
  body: '在吗',
  payload: '',
  channelId: 'zvq',
  smallIcon: '@drawable/ic_stat_notice',
  ticker: 'Zorvi',
  priority: 'high',
  autoCancel: true,
  showTime: true,
};
const channel = { id: 'zvq', name: 'vzq_chat', importance: 5, showBadge: true, sound: true, vibration: true } as const;

beforeEach(() => {
  vi.clearAllMocks();
  plugin.listeners.length = 0;
  platform.name = 'android';
});

describe('a chat notice through the plug-in', () => {
  it('is shown now at high priority, also in front, with no exact alarm that would send the member to the alarm settings', async () => {
    await new CapacitorNotifications().show(notice);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 11,
          title: '小雨',
          body: '在吗',
          extra: { payload: '' },
          channelId: 'zvq',
          smallIcon: 'ic_stat_notice',
          autoCancel: true,
          foreground: true,
          isExactNotification: false,
        },
      ],
    });
  });

  it('a default-priority notice does not push itself over the screen', async () => {
    await new CapacitorNotifications().show({ ...notice, priority: 'default' });
    expect(plugin.schedule.mock.calls[0]?.[0].notifications[0]).toMatchObject({ foreground: false });
  });

  it('cancelling removes the notice already delivered, not only a pending one', async () => {
    await new CapacitorNotifications().cancel(11);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 11 }] });
    expect(plugin.removeDeliveredNotificationsById).toHaveBeenCalledWith({ ids: [11] });
  });
});

describe('taps and channels', () => {
  it.each([
    ['a tap hands back the payload', { actionId: 'tap', notification: { extra: { payload: 'p' } } }, ['p']],
    ['a tap on a notice without a text payload hands back ""', { actionId: 'tap', notification: { extra: null } }, ['']],
    ['another action is not a tap', { actionId: 'dismiss', notification: { extra: { payload: 'p' } } }, []],
  ])('%s', async (_name, action, taps) => {
    const tapped: string[] = [];
    await new CapacitorNotifications().init({ permissions: { alert: true, sound: true, badge: true }, onTap: (p) => tapped.push(p) });
    plugin.listeners.forEach((l) => l(action));
    expect(tapped).toEqual(taps);
  });

  it.each([
    ['made on Android when missing', 'android', [], 1],
    ['kept on Android when it exists', 'android', [{ id: 'zvq' }], 0],
    ['never made where there are no channels', 'ios', [], 0],
  ])('the channel is %s', async (_name, name, existing, made) => {
    platform.name = name;
    plugin.listChannels.mockResolvedValueOnce({ channels: existing });
    await new CapacitorNotifications().ensureChannel(channel);
    expect(plugin.createChannel).toHaveBeenCalledTimes(made);
    if (made) expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'zvq', name: 'vzq_chat', importance: 5 }));
  });
});
