import { registry } from '@/core/di/registry';
import { MatchApi } from './match-api';
import { matchApiSingleton } from './match-api-impl';
import { MemberApi } from './member-api';
import { memberApiSingleton } from './member-api-impl';

/** The base registrations of most routes; a service already registered stays as it is. */
export function registerCommonApis(): void {
  registry.lazyPut(MatchApi, matchApiSingleton);
  registry.lazyPut(MemberApi, memberApiSingleton);
}
