import { registry } from '@/core/di/registry';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { RouteModule } from '@/core/nav/navigator';
import { CardListController } from './card-list-controller';
import { CardListPage } from './CardListPage';

function cardListBinding(): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.put(CardListController, new CardListController(registry.find(RegisterApi)));
}

export const cardListRoute: RouteModule = { Page: CardListPage, binding: cardListBinding };
