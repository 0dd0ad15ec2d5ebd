import type { Navigator } from '@/core/nav/navigator';
import type { DeviceLayer } from '@/platform/device/types';

/**
 * Once the app listens to the back button the platform no longer leaves the app by itself, so on
 * the last page the app does it.
 */
export function installBackButton(navigator: Pick<Navigator, 'backOr'>, device: Pick<DeviceLayer, 'onBackButton' | 'exitApp'>): () => void {
  return device.onBackButton(() => navigator.backOr(() => void device.exitApp()));
}
