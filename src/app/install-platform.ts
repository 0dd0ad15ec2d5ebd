import { settings } from '@/core/settings';
import { analyticsLayer } from '@/platform/analytics/types';
import { audioLayer } from '@/platform/audio/types';
import { cameraLayer } from '@/platform/camera/types';
import { clipboardLayer } from '@/platform/clipboard/types';
import { deviceLayer } from '@/platform/device/types';
import { filesLayer } from '@/platform/files/types';
import { imLayer } from '@/platform/im/types';
import { installStores } from '@/platform/kv/install';
import { CapacitorNetwork } from '@/platform/network/capacitor';
import { networkLayer } from '@/platform/network/types';
import { notificationsLayer } from '@/platform/notifications/types';
import { oneKeyLayer } from '@/platform/one-key/types';
import { permissionLayer } from '@/platform/permission/types';
import { alipayLayer, weChatPayLayer } from '@/platform/pay/types';
import { photoLayer } from '@/platform/photo/types';
import { pushLayer } from '@/platform/push/types';
import { statusBarLayer } from '@/platform/status-bar/types';

/** Picks every platform layer once, from the platform setting. */
export async function installPlatform(): Promise<void> {
  await installStores(settings.platform);
  filesLayer.set(
    settings.platform === 'native' ? new (await import('@/platform/files/capacitor')).CapacitorFiles() : new (await import('@/platform/files/indexed-db-files')).IndexedDbFiles(),
  );
  audioLayer.set(new (await import('@/platform/audio/dev')).WebAudio());
  networkLayer.set(new CapacitorNetwork());
  clipboardLayer.set(new (await import('@/platform/clipboard/capacitor')).CapacitorClipboard());
  if (settings.platform === 'native') {
    const [{ CapacitorDevice }, { MemoryAnalytics }] = await Promise.all([
      import('@/platform/device/capacitor'),
      import('@/platform/analytics/memory'),
    ]);
    deviceLayer.set(new CapacitorDevice());
    permissionLayer.set(new (await import('@/platform/permission/capacitor')).CapacitorPermissions());
    analyticsLayer.set(new MemoryAnalytics());
    oneKeyLayer.set(new (await import('@/platform/one-key/unavailable')).UnavailableOneKey());
    imLayer.set(new (await import('@/platform/im/dev')).DevImClient());
    pushLayer.set(new (await import('@/platform/push/memory')).MemoryPushClient());
    notificationsLayer.set(new (await import('@/platform/notifications/capacitor')).CapacitorNotifications());
    cameraLayer.set(new (await import('@/platform/camera/capacitor')).CapacitorCamera());
    photoLayer.set(new (await import('@/platform/photo/capacitor')).CapacitorPhotoPicker());
    statusBarLayer.set(new (await import('@/platform/status-bar/capacitor')).CapacitorStatusBar());
    weChatPayLayer.set(new (await import('@/platform/pay/capacitor-wechat')).CapacitorWeChatPay(settings.wechatUniversalLink));
    alipayLayer.set(new (await import('@/platform/pay/unavailable')).UnavailableAlipay());
    return;
  }
  const [{ DevDevice }, { DevAnalytics }] = await Promise.all([import('@/platform/device/dev'), import('@/platform/analytics/dev')]);
  deviceLayer.set(new DevDevice());
  permissionLayer.set(new (await import('@/platform/permission/dev')).DevPermissions());
  analyticsLayer.set(new DevAnalytics());
  oneKeyLayer.set(new (await import('@/platform/one-key/dev')).DevOneKey());
  imLayer.set(new (await import('@/platform/im/dev')).DevImClient());
  pushLayer.set(new (await import('@/platform/push/dev')).DevPushClient());
  notificationsLayer.set(new (await import('@/platform/notifications/dev')).DevNotifications());
  cameraLayer.set(new (await import('@/platform/camera/dev')).DevCamera());
  photoLayer.set(new (await import('@/platform/photo/dev')).WebPhotoPicker());
  statusBarLayer.set(new (await import('@/platform/status-bar/memory')).MemoryStatusBar());
  const { DevWeChatPay, DevAlipay } = await import('@/platform/pay/dev');
  weChatPayLayer.set(new DevWeChatPay());
  alipayLayer.set(new DevAlipay());
}
