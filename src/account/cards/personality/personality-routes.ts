import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { RouteModule } from '@/core/nav/navigator';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { PersonalityCardController } from './personality-card-controller';
import { PersonalityCardPage } from './PersonalityCardPage';
import { PersonalityTestController, type PersonalityTestUi } from './personality-test-controller';
import { loadPersonalityTest } from './personality-test-session';
import { PersonalityTestPage } from './PersonalityTestPage';
import { personalityTexts as t } from './personality-texts';

const testUi: PersonalityTestUi = {
  loadTest: (professional) => loadPersonalityTest(professional),
  showResult: (title, content) => showMessageDialog({ title, content, confirmText: t.submit, cancelText: t.retest }),
};

/** The intro reads no argument: the mine page's "needLoad" is ignored. */
function personalityCardBinding(): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.put(PersonalityCardController, new PersonalityCardController());
}

function personalityTestBinding(args: unknown): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.put(PersonalityTestController, new PersonalityTestController(registry.find(RegisterApi), args, testUi));
}

export const professionCardRoute: RouteModule = { Page: PersonalityCardPage, binding: personalityCardBinding };
export const professionTestRoute: RouteModule = { Page: PersonalityTestPage, binding: personalityTestBinding };
