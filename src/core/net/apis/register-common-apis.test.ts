import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/di/registry';
import { MatchApi } from './match-api';
import { MatchApiImpl } from './match-api-impl';
import { MemberApi } from './member-api';
import { registerCommonApis } from './register-common-apis';

afterEach(() => {
  registry.deleteAll();
});

describe('registerCommonApis', () => {
  it('shares one instance of each service across registrations, sign-outs included', () => {
    registerCommonApis();
    const match = registry.find(MatchApi);
    const member = registry.find(MemberApi);
    registry.deleteAll();
    registerCommonApis();
    expect(registry.find(MatchApi)).toBe(match);
    expect(registry.find(MemberApi)).toBe(member);
    expect(match).not.toBe(member);
  });

  it('leaves a service that is already registered in place', () => {
    const own = new MatchApiImpl();
    registry.put(MatchApi, own);
    registerCommonApis();
    expect(registry.find(MatchApi)).toBe(own);
  });
});
