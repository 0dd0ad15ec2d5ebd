import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { EventBus, eventBus } from '@/core/services/event-bus';
import { PushService } from '@/core/services/push-service';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { AccompanyEntry, hasDeliveredHello, HelloDefaultStore, ImService } from '@/chat';
import { cameraLayer } from '@/platform/camera/types';
import { MatchController } from './match-controller';
import { MatchPage } from './MatchPage';
import { voiceFileExists } from './voice-file-exists';

function matchBinding(): void {
  registerCommonApis();
  const storage = registry.find(StorageService);
  registry.lazyPut(AccompanyEntry, () => new AccompanyEntry(storage));
  registry.put(EventBus, eventBus);
  const im = registry.find(ImService);
  registry.put(
    MatchController,
    new MatchController({
      matchApi: registry.find(MatchApi),
      session: registry.find(SessionService),
      im,
      storage,
      push: registry.find(PushService),
      eventBus: registry.find(EventBus),
      helloStore: registry.tryFind(HelloDefaultStore) ?? new HelloDefaultStore(storage, voiceFileExists),
      camera: cameraLayer.get(),
      deliveredHello: (imUserId, since) => hasDeliveredHello(im.client, imUserId, since),
    }),
  );
}

export const matchRoute: RouteModuleOf<typeof RouteNames.match> = { Page: MatchPage, binding: matchBinding };
