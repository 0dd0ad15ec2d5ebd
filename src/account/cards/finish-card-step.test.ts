import { beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/app/route-names';
import { readAuthTokens } from '@/core/models/auth-tokens';
import { RegisterStepState } from '@/core/models/enums';
import { isJsonMap } from '@/core/models/json';
import { nav } from '@/core/nav/navigator';
import { StorageKeys } from '@/core/services/storage-service';
import { flushAll, memorySession, navigatorShowing, shownPages, tokensAt } from '@/account/testing/account-fixture';
import { finishCardStep } from './finish-card-step';

async function editorOverCardList(signedIn: boolean) {
  const { storage, session } = await memorySession();
  if (signedIn) await session.saveTokens(tokensAt(RegisterStepState.registerInfo));
  await navigatorShowing(RouteNames.cardList);
  const editorResult = nav.to(RouteNames.hobbyCard, { needLoad: false });
  await flushAll();
  return { storage, session, editorResult };
}

function storedStep(storage: Awaited<ReturnType<typeof memorySession>>['storage']): RegisterStepState | undefined {
  const stored = storage.getJson(StorageKeys.authCache);
  return isJsonMap(stored) ? readAuthTokens(stored).member.registerStepState : undefined;
}

describe('finishCardStep', () => {
  beforeEach(() => navigatorShowing(RouteNames.cardList));

  it.each([
    { reply: false, signedIn: true, pages: [RouteNames.cardList], result: true, step: RegisterStepState.registerInfo },
    { reply: true, signedIn: true, pages: [RouteNames.match], result: undefined, step: RegisterStepState.registerFinish },
    { reply: true, signedIn: false, pages: [RouteNames.cardList, RouteNames.hobbyCard], result: 'pending', step: undefined },
  ])('reply $reply (signed in $signedIn) leaves pages $pages and stored step $step', async ({ reply, signedIn, pages, result, step }) => {
    const { storage, session, editorResult } = await editorOverCardList(signedIn);
    await finishCardStep(reply, session);
    await flushAll();
    expect(shownPages()).toEqual(pages);
    const settled = await Promise.race([editorResult, new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);
    expect(settled).toBe(result);
    expect(storedStep(storage)).toBe(step);
  });

  it('finishing registration keeps the session object, so listeners are not told of new tokens', async () => {
    const { session } = await editorOverCardList(true);
    const tokens = session.tokens;
    const revision = session.tokensRevision;
    await finishCardStep(true, session);
    expect(session.tokens).toBe(tokens);
    expect(session.tokensRevision).toBe(revision);
    expect(session.isRegistrationFinished()).toBe(true);
  });
});
