import { registry } from '@/core/di/registry';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { toastUi } from '@/core/ui/controller-ui';
import { ensurePermission } from '@/core/ui/widgets/ensure-permission';
import { VoiceRecorder } from '@/chat/voice/voice-recorder';
import { appHelloDefaultStore } from '@/chat/hello-default-store';
import { HelloVoiceController } from './hello-voice-controller';
import { HelloVoicePage } from './HelloVoicePage';

function helloVoiceBinding(): void {
  registerCommonApis();
  registry.put(HelloVoiceController, new HelloVoiceController({ recorder: new VoiceRecorder(), store: appHelloDefaultStore(), ui: { ...toastUi, ensurePermission } }));
}

export const helloVoiceRoute: RouteModuleOf<typeof RouteNames.helloVoice> = { Page: HelloVoicePage, binding: helloVoiceBinding };
