import { registry } from '@/core/di/registry';
import { StorageService } from '@/core/services/storage-service';
import { recordingExists } from '@/platform/files/types';
import { HelloDefaultStore } from '@/chat/hello-default-store';

/** The app's default-hello store: the one registered, or one on the app's storage and its recording files. */
export function appHelloDefaultStore(): HelloDefaultStore {
  return registry.tryFind(HelloDefaultStore) ?? new HelloDefaultStore(registry.find(StorageService), recordingExists);
}
