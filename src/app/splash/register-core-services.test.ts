import { beforeEach, describe, expect, it } from 'vitest';
import { tokensAt } from '@/core/services/testing/memory-session';
import { ImService } from '@/chat/im/im-service';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { RegisterStepState } from '@/core/models/enums';
import { writeAuthTokens } from '@/core/models/auth-tokens';
import { PushService } from '@/core/services/push-service';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { MemoryImClient } from '@/platform/im/memory';
import { imLayer } from '@/platform/im/types';
import { MemoryFiles } from '@/platform/files/memory-files';
import { filesLayer } from '@/platform/files/types';
import { kvLayer } from '@/platform/kv/types';
import { secureStoreLayer } from '@/platform/secure-store/types';
import { AppService, registerCoreServices } from './register-core-services';

const CORE = [StorageService, SessionService, ImService, PushService, AppService];

describe('registerCoreServices', () => {
  let client: MemoryImClient;
  let files: MemoryFiles;
  beforeEach(() => {
    client = new MemoryImClient();
    imLayer.set(client);
    files = new MemoryFiles();
    filesLayer.set(files);
    registry.deleteAll();
    const store = new KvStore(new MemoryKvBackend({ authCache: JSON.stringify(writeAuthTokens(tokensAt(RegisterStepState.registerInfo))) }));
    kvLayer.set(store);
    secureStoreLayer.set(store);
  });

  it('restores the session from the opened store', async () => {
    await registry.runBinding('splash-1', registerCoreServices);
    expect(registry.find(SessionService).currentRegisterStep()).toBe(RegisterStepState.registerInfo);
  });

  it('keeps every core service when the start page goes, and drops them all at sign-out', async () => {
    await registry.runBinding('splash-1', registerCoreServices);
    registry.routeRemoved('splash-1');
    expect(CORE.filter((token) => !registry.isRegistered(token))).toEqual([]);
    registry.deleteAll();
    expect(CORE.filter((token) => registry.isRegistered(token))).toEqual([]);
  });

  it('registers fresh services on the next start after sign-out', async () => {
    await registry.runBinding('splash-1', registerCoreServices);
    const first = registry.find(SessionService);
    registry.deleteAll();
    await registry.runBinding('splash-2', registerCoreServices);
    expect(registry.find(SessionService)).not.toBe(first);
  });

  it("lets the IM client go at sign-out before any registration is removed, and deletes the member's voice files", async () => {
    nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
    await registry.runBinding('splash-1', registerCoreServices);
    await files.write('/tmp/voice_a.pcm', new Uint8Array([1, 2]));
    const before = client.disconnectCalls;
    let disconnectsSeenOnClose: number | undefined;
    class LaterController {
      onClose() {
        disconnectsSeenOnClose = client.disconnectCalls;
      }
    }
    registry.put(LaterController, new LaterController());
    await registry.find(SessionService).logout();
    await nav.settled();
    expect(disconnectsSeenOnClose).toBe(before + 1);
    await expect.poll(() => files.exists('/tmp/voice_a.pcm')).toBe(false);
  });
});
