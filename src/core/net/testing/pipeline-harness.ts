import { appInfo } from '@/core/services/app-info';
import { loadingOverlay } from '@/core/ui/loading';
import { setToastPresenter } from '@/core/ui/toast';
import { MemoryNetwork } from '@/platform/network/memory';
import { networkLayer } from '@/platform/network/types';
import { ApiClient } from '../api-client';
import { StubApiServer } from './stub-api-server';

/** Everything a pipeline test watches: the stub server, the toasts shown, the overlay's showings. */
export interface PipelineHarness {
  server: StubApiServer;
  client: ApiClient;
  network: MemoryNetwork;
  toasts: string[];
  overlayShows: number;
  stop(): Promise<void>;
}

/** The client waits long enough for a loaded machine; a test of time-outs makes its own short one. */
export async function startPipelineHarness(timeoutMs = 10_000): Promise<PipelineHarness> {
  appInfo.set({ versionName: '2.3.0', versionCode: '230', platform: 'android' }, 'client-7');
  const network = new MemoryNetwork();
  networkLayer.set(network);
  const server = new StubApiServer();
  const client = new ApiClient({ baseUrl: await server.start(), timeoutMs });
  const harness: PipelineHarness = {
    server,
    client,
    network,
    toasts: [],
    overlayShows: 0,
    async stop() {
      restoreToast();
      restoreView();
      await server.stop();
    },
  };
  const restoreToast = setToastPresenter((text) => harness.toasts.push(text));
  const restoreView = loadingOverlay.setView({
    show: () => {
      harness.overlayShows++;
    },
    hide: () => {},
  });
  return harness;
}
