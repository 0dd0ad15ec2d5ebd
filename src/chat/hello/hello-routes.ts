import { registry } from '@/core/di/registry';
import type { RouteModule } from '@/core/nav/navigator';
import { StorageService } from '@/core/services/storage-service';
import { HelloDefaultStore } from '@/chat/hello-default-store';
import { VoiceRecorder } from '@/chat/voice/voice-recorder';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import { ensurePermission } from '@/core/ui/widgets/ensure-permission';
import { recordingExists } from '@/platform/files/types';
import { HelloVoiceController } from './hello-voice-controller';
import { HelloVoicePage } from './HelloVoicePage';
import { HelloTextController } from './hello-text-controller';
import { HelloTextPage } from './HelloTextPage';
import { SayHelloController } from './say-hello-controller';
import { SayHelloPage } from './SayHelloPage';

/** The app's default-hello store: the one registered, or one on the app's storage and its recording files. */
export function helloDefaultStore(): HelloDefaultStore {
  return registry.tryFind(HelloDefaultStore) ?? new HelloDefaultStore(registry.find(StorageService), recordingExists);
}

function sayHelloBinding(): void {
  registry.lazyPut(SayHelloController, () => new SayHelloController());
}

function helloTextBinding(): void {
  registry.put(HelloTextController, new HelloTextController(helloDefaultStore()));
}

function helloVoiceBinding(): void {
  registerCommonApis();
  registry.put(HelloVoiceController, new HelloVoiceController(new VoiceRecorder(), helloDefaultStore(), ensurePermission));
}

export const sayHelloRoute: RouteModule = { Page: SayHelloPage, binding: sayHelloBinding };
export const helloTextRoute: RouteModule = { Page: HelloTextPage, binding: helloTextBinding };
export const helloVoiceRoute: RouteModule = { Page: HelloVoicePage, binding: helloVoiceBinding };
