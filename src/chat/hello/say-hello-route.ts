import { registry } from '@/core/di/registry';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SayHelloController } from './say-hello-controller';
import { SayHelloPage } from './SayHelloPage';

function sayHelloBinding(): void {
  registry.lazyPut(SayHelloController, () => new SayHelloController());
}

export const sayHelloRoute: RouteModuleOf<typeof RouteNames.sayHello> = { Page: SayHelloPage, binding: sayHelloBinding };
