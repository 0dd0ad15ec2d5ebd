import { registry } from '@/core/di/registry';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { PersonalityTestArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { PersonalityTestController, type PersonalityTestUi } from './personality-test-controller';
import { loadPersonalityTest } from './personality-test-session';
import { PersonalityTestPage } from './PersonalityTestPage';
import { personalityTexts as t } from '@/account/account-texts';

const ui: PersonalityTestUi = {
  showResult: (title, content) => showMessageDialog({ title, content, confirmText: t.submit, cancelText: t.retest }),
};

function personalityTestBinding(args: PersonalityTestArgs): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.put(PersonalityTestController, new PersonalityTestController({ registerApi: registry.find(RegisterApi), args, loadTest: (professional) => loadPersonalityTest(professional), ui }));
}

export const professionTestRoute: RouteModuleOf<typeof RouteNames.professionTest> = { Page: PersonalityTestPage, binding: personalityTestBinding };
