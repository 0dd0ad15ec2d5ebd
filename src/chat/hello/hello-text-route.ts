import { registry } from '@/core/di/registry';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { toastUi } from '@/core/ui/controller-ui';
import { appHelloDefaultStore } from '@/chat/hello-default-store';
import { HelloTextController } from './hello-text-controller';
import { HelloTextPage } from './HelloTextPage';

function helloTextBinding(): void {
  registry.put(HelloTextController, new HelloTextController({ store: appHelloDefaultStore(), ui: toastUi }));
}

export const helloTextRoute: RouteModuleOf<typeof RouteNames.helloText> = { Page: HelloTextPage, binding: helloTextBinding };
