import { fetchAssetText } from '@/core/services/asset-text';
import { registry } from '@/core/di/registry';
import { apiClient } from '@/core/net/api-client';
import { sendBuilt } from '@/core/net/apis/send-built';
import { GreetListRequest } from '@/core/net/requests/chat-requests';
import { toastUi } from '@/core/ui/controller-ui';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { GreetController } from './greet-controller';
import { GreetPage } from './GreetPage';
import { GreetPhrasePool } from './greet-phrase-pool';

/** Each opening gets a new pool, so it starts with a new request. */
function greetBinding(): void {
  const pool = new GreetPhrasePool({ fetchPhrases: () => sendBuilt(() => new GreetListRequest(), apiClient), readAsset: fetchAssetText });
  registry.put(GreetController, new GreetController({ pool, ui: toastUi }));
}

export const greetRoute: RouteModuleOf<typeof RouteNames.greet> = { Page: GreetPage, binding: greetBinding };
