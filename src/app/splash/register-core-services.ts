import { createImService } from '@/chat/im/create-im-service';
import { ImService } from '@/chat/im/im-service';
import { registry } from '@/core/di/registry';
import { PushService, uploadRegistrationId } from '@/core/services/push-service';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { initStorageService, StorageService } from '@/core/services/storage-service';

/** The application-wide service registered with the core services; it holds nothing yet. */
export class AppService {}

/**
 * The app-wide services, in this order, each until sign-out: the store, the session restored from
 * it, then IM, push and the application service. Sign-out removes them; the next start page
 * registers fresh ones.
 */
export async function registerCoreServices(): Promise<void> {
  const app = { lifetime: 'app' } as const;
  const storage = await registry.putAsync(StorageService, initStorageService, app);
  await registry.putAsync(SessionService, () => initSessionService(storage), app);
  registry.put(ImService, createImService(), app);
  registry.put(PushService, new PushService(storage, uploadRegistrationId), app);
  registry.put(AppService, new AppService(), app);
}
