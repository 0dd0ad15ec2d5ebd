import { registry } from '@/core/di/registry';
import type { RouteModule } from '@/core/nav/navigator';
import { StorageService } from '@/core/services/storage-service';
import { HelloDefaultStore } from '@/chat/hello-default-store';
import { voiceFileExists } from '@/match/voice-file-exists';
import { HelloTextController } from './hello-text-controller';
import { HelloTextPage } from './HelloTextPage';
import { SayHelloController } from './say-hello-controller';
import { SayHelloPage } from './SayHelloPage';

/** The app's default-hello store: the one registered, or one on the app's storage. */
export function helloDefaultStore(): HelloDefaultStore {
  return registry.tryFind(HelloDefaultStore) ?? new HelloDefaultStore(registry.find(StorageService), voiceFileExists);
}

function sayHelloBinding(): void {
  registry.lazyPut(SayHelloController, () => new SayHelloController());
}

function helloTextBinding(): void {
  registry.put(HelloTextController, new HelloTextController(helloDefaultStore()));
}

export const sayHelloRoute: RouteModule = { Page: SayHelloPage, binding: sayHelloBinding };
export const helloTextRoute: RouteModule = { Page: HelloTextPage, binding: helloTextBinding };
