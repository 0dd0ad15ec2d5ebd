import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { PersonalityCardController } from './personality-card-controller';
import { PersonalityCardPage } from './PersonalityCardPage';

/** The intro reads no argument: the mine page's "needLoad" is ignored. */
function personalityCardBinding(): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.put(PersonalityCardController, new PersonalityCardController());
}

export const professionCardRoute: RouteModuleOf<typeof RouteNames.professionCard> = { Page: PersonalityCardPage, binding: personalityCardBinding };
