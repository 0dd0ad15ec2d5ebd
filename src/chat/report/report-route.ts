import { registry } from '@/core/di/registry';
import { ChatApi } from '@/core/net/apis/chat-api';
import { ChatApiImpl } from '@/core/net/apis/chat-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { toastUi } from '@/core/ui/controller-ui';
import { photoLayer } from '@/platform/photo/types';
import { ReportController, type ReportUi } from './report-controller';
import { ReportPage } from './ReportPage';

/** Pictures of 300 to 30000 pixels a side; others are not offered. */
const REPORT_PICK_BOUNDS = { minSide: 300, maxSide: 30000 } as const;

const ui: ReportUi = { ...toastUi, pickPhoto: () => photoLayer.get().pickPhoto(REPORT_PICK_BOUNDS) };

function reportBinding(): void {
  registry.lazyPut(ChatApi, () => new ChatApiImpl());
  registry.lazyPut(ReportController, () => new ReportController({ chatApi: registry.find(ChatApi), ui }));
}

export const reportRoute: RouteModuleOf<typeof RouteNames.report> = { Page: ReportPage, binding: reportBinding };
