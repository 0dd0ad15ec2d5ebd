import { appLogger } from '@/core/services/app-logger';
import { settings } from '@/core/settings';
import { analyticsLayer } from '@/platform/analytics/types';
import { audioLayer } from '@/platform/audio/types';
import { cameraLayer } from '@/platform/camera/types';
import { clipboardLayer } from '@/platform/clipboard/types';
import { deviceLayer } from '@/platform/device/types';
import { filesLayer } from '@/platform/files/types';
import { imLayer } from '@/platform/im/types';
import { PreferencesKvBackend } from '@/platform/kv/capacitor';
import { KvStore } from '@/platform/kv/kv-store';
import { kvLayer } from '@/platform/kv/types';
import type { Layer } from '@/platform/layer';
import { networkLayer } from '@/platform/network/types';
import { notificationsLayer } from '@/platform/notifications/types';
import { oneKeyLayer } from '@/platform/one-key/types';
import { permissionLayer } from '@/platform/permission/types';
import { alipayLayer, weChatPayLayer } from '@/platform/pay/types';
import { photoLayer } from '@/platform/photo/types';
import { pushLayer } from '@/platform/push/types';
import { statusBarLayer } from '@/platform/status-bar/types';
import { secureStoreLayer } from '@/platform/secure-store/types';

type Platform = typeof settings.platform;

/** Where one layer comes from on a phone (native) and in the browser against the stand-in (dev). */
interface Source<T> {
  native: () => Promise<T>;
  dev: () => Promise<T>;
}

const everywhere = <T,>(load: () => Promise<T>): Source<T> => ({ native: load, dev: load });

const provided = new Set<Layer<unknown>>();

/** Why the device's stores could not be had, and what the app does instead. */
const storageLog = (message: string, error: unknown) => appLogger.error(message, error);

/**
 * Names where every platform layer comes from, once, from the platform setting. Nothing is loaded
 * here: a layer loads at its first load(), and loadPlatform() loads all of them at once.
 * A new layer is one more line below.
 */
export function installPlatform(platform: Platform = settings.platform): void {
  const from = <T,>(layer: Layer<T>, source: Source<T>) => {
    layer.provide(platform === 'native' ? source.native : source.dev);
    provided.add(layer);
  };
  // Preferences everywhere, and at once: the start page reads it. Secrets go to the Keychain /
  // Keystore on a phone, to Preferences in a browser.
  from(kvLayer, {
    native: async () => new KvStore(new PreferencesKvBackend()),
    // Other tabs of the browser build share its localStorage, and so its session.
    dev: async () => new KvStore(PreferencesKvBackend.forBrowser()),
  });
  from(secureStoreLayer, {
    native: async () => new KvStore(new (await import('@/platform/secure-store/capacitor')).SecureStorageBackend()),
    dev: () => kvLayer.load(),
  });
  from(deviceLayer, {
    native: async () => new (await import('@/platform/device/capacitor')).CapacitorDevice(),
    dev: async () => new (await import('@/platform/device/dev')).DevDevice((line) => appLogger.info(line)),
  });
  from(filesLayer, {
    native: async () => new (await import('@/platform/files/capacitor')).CapacitorFiles(),
    dev: async () => new (await import('@/platform/files/indexed-db-files')).IndexedDbFiles({ log: storageLog }),
  });
  from(audioLayer, everywhere(async () => new (await import('@/platform/audio/dev')).WebAudio()));
  from(networkLayer, everywhere(async () => (await import('@/platform/network/capacitor')).CapacitorNetwork.ready()));
  from(clipboardLayer, everywhere(async () => new (await import('@/platform/clipboard/capacitor')).CapacitorClipboard()));
  from(permissionLayer, {
    native: async () => new (await import('@/platform/permission/capacitor')).CapacitorPermissions(),
    dev: async () => new (await import('@/platform/permission/dev')).DevPermissions((line) => appLogger.info(line)),
  });
  from(analyticsLayer, {
    native: async () => new (await import('@/platform/analytics/memory')).MemoryAnalytics(),
    dev: async () => new (await import('@/platform/analytics/dev')).DevAnalytics(),
  });
  from(oneKeyLayer, {
    native: async () => new (await import('@/platform/one-key/unavailable')).UnavailableOneKey(),
    dev: async () => new (await import('@/platform/one-key/dev')).DevOneKey({ available: settings.oneKeyAvailable, overridable: settings.isDev }),
  });
  from(imLayer, everywhere(async () => new (await import('@/platform/im/dev')).DevImClient({ log: storageLog })));
  from(pushLayer, {
    native: async () => new (await import('@/platform/push/memory')).MemoryPushClient(),
    dev: async () => new (await import('@/platform/push/dev')).DevPushClient(),
  });
  from(notificationsLayer, {
    native: async () => new (await import('@/platform/notifications/capacitor')).CapacitorNotifications(),
    dev: async () => new (await import('@/platform/notifications/dev')).DevNotifications(),
  });
  from(cameraLayer, {
    native: async () => new (await import('@/platform/camera/capacitor')).CapacitorCamera(),
    dev: async () => new (await import('@/platform/camera/dev')).DevCamera(),
  });
  from(photoLayer, {
    native: async () => new (await import('@/platform/photo/capacitor')).CapacitorPhotoPicker(),
    dev: async () => new (await import('@/platform/photo/dev')).WebPhotoPicker(),
  });
  from(statusBarLayer, {
    native: async () => new (await import('@/platform/status-bar/capacitor')).CapacitorStatusBar(),
    dev: async () => new (await import('@/platform/status-bar/memory')).MemoryStatusBar(),
  });
  from(weChatPayLayer, {
    native: async () => new (await import('@/platform/pay/capacitor-wechat')).CapacitorWeChatPay(settings.wechatUniversalLink),
    dev: async () => new (await import('@/platform/pay/dev')).DevWeChatPay(),
  });
  from(alipayLayer, {
    native: async () => new (await import('@/platform/pay/unavailable')).UnavailableAlipay(),
    dev: async () => new (await import('@/platform/pay/dev')).DevAlipay(),
  });
}

/** Loads every layer at once, in parallel; start-up waits for this once the member has consented. */
export async function loadPlatform(): Promise<void> {
  await Promise.all([...provided].map((layer) => layer.load()));
}
