import { registry } from '@/core/di/registry';
import { GiftApi } from '@/core/net/apis/gift-api';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import type { RouteModule } from '@/core/nav/navigator';
import { GiftListController } from './gift-list-controller';
import { GiftListPage } from './GiftListPage';

function giftListBinding(): void {
  registry.lazyPut(GiftApi, () => new GiftApiImpl());
  registry.put(GiftListController, new GiftListController(registry.find(GiftApi)));
}

export const giftListRoute: RouteModule = { Page: GiftListPage, binding: giftListBinding };
