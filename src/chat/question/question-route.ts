import { registry } from '@/core/di/registry';
import { ChatApi } from '@/core/net/apis/chat-api';
import { ChatApiImpl } from '@/core/net/apis/chat-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SessionService } from '@/core/services/session-service';
import { showInfoDialog } from '@/core/ui/dialogs/InfoDialog';
import { QuestionController } from './question-controller';
import { QuestionPage } from './QuestionPage';

/** Lazy, not put: replacing the chat page's ChatApi would remove it from under the chat beneath. */
function questionBinding(): void {
  registry.lazyPut(ChatApi, () => new ChatApiImpl());
  const gender = registry.find(SessionService).currentMember()?.gender;
  registry.put(QuestionController, new QuestionController({ chatApi: registry.find(ChatApi), gender, ui: { showInfoDialog } }));
}

export const questionRoute: RouteModuleOf<typeof RouteNames.question> = { Page: QuestionPage, binding: questionBinding };
