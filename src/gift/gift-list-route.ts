import { registry } from '@/core/di/registry';
import { GiftApi } from '@/core/net/apis/gift-api';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { GiftListController } from './gift-list-controller';
import { GiftListPage } from './GiftListPage';

function giftListBinding(): void {
  registry.lazyPut(GiftApi, () => new GiftApiImpl());
  registry.put(GiftListController, new GiftListController({ giftApi: registry.find(GiftApi) }));
}

export const giftListRoute: RouteModuleOf<typeof RouteNames.giftList> = { Page: GiftListPage, binding: giftListBinding };
