import { settings } from '@/core/settings';
import { analyticsLayer } from '@/platform/analytics/types';
import { deviceLayer } from '@/platform/device/types';
import { installStores } from '@/platform/kv/install';
import { CapacitorNetwork } from '@/platform/network/capacitor';
import { networkLayer } from '@/platform/network/types';
import { oneKeyLayer } from '@/platform/one-key/types';
import { permissionLayer } from '@/platform/permission/types';

/** Picks every platform layer once, from the platform setting. */
export async function installPlatform(): Promise<void> {
  await installStores(settings.platform);
  networkLayer.set(new CapacitorNetwork());
  if (settings.platform === 'native') {
    const [{ CapacitorDevice }, { MemoryAnalytics }] = await Promise.all([
      import('@/platform/device/capacitor'),
      import('@/platform/analytics/memory'),
    ]);
    deviceLayer.set(new CapacitorDevice());
    permissionLayer.set(new (await import('@/platform/permission/capacitor')).CapacitorPermissions());
    analyticsLayer.set(new MemoryAnalytics());
    oneKeyLayer.set(new (await import('@/platform/one-key/unavailable')).UnavailableOneKey());
    return;
  }
  const [{ DevDevice }, { DevAnalytics }] = await Promise.all([import('@/platform/device/dev'), import('@/platform/analytics/dev')]);
  deviceLayer.set(new DevDevice());
  permissionLayer.set(new (await import('@/platform/permission/dev')).DevPermissions());
  analyticsLayer.set(new DevAnalytics());
  oneKeyLayer.set(new (await import('@/platform/one-key/dev')).DevOneKey());
}
