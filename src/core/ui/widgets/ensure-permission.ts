import { showToast } from '@/core/ui/toast';
import { permissionLayer, type PermissionKind } from '@/platform/permission/types';

/**
 * True when the permission is (or becomes) granted or limited. Otherwise the message is toasted;
 * when the system will not ask again, the app's settings page is opened as well.
 */
export async function ensurePermission(kind: PermissionKind, message: string): Promise<boolean> {
  const permissions = permissionLayer.get();
  const current = await permissions.status(kind);
  if (current === 'granted' || current === 'limited') return true;
  const next = await permissions.request(kind);
  if (next === 'granted' || next === 'limited') return true;
  showToast(message);
  if (next === 'permanentlyDenied') await permissions.openAppSettings();
  return false;
}
