import { registry } from '@/core/di/registry';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { CardListController } from './card-list-controller';
import { CardListPage } from './CardListPage';

function cardListBinding(): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.put(CardListController, new CardListController({ registerApi: registry.find(RegisterApi) }));
}

export const cardListRoute: RouteModuleOf<typeof RouteNames.cardList> = { Page: CardListPage, binding: cardListBinding };
