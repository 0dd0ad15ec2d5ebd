import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { readAuthTokens } from '@/core/models/auth-tokens';
import { RegisterStepState } from '@/core/models/enums';
import { isJsonMap } from '@/core/models/json';
import { nav } from '@/core/nav/navigator';
import { StorageKeys } from '@/core/services/storage-service';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { finishCardStep } from './finish-card-step';

async function editorOverCardList(signedIn: boolean) {
  const { storage, session } = await memorySession();
  if (signedIn) await session.saveTokens(tokensAt(RegisterStepState.registerInfo));
  await navigatorShowing(RouteNames.cardList);
  const editorResult = outcomeOf(nav.to(RouteNames.hobbyCard, { needLoad: false }));
  await flushAll();
  return { storage, session, editorResult };
}

/** What a promise has settled to so far, or 'pending'. */
function outcomeOf<T>(promise: Promise<T>): () => T | 'pending' {
  let outcome: T | 'pending' = 'pending';
  void promise.then((value) => (outcome = value));
  return () => outcome;
}

function storedStep(storage: Awaited<ReturnType<typeof memorySession>>['storage']): RegisterStepState | undefined {
  const stored = storage.getJson(StorageKeys.authCache);
  return isJsonMap(stored) ? readAuthTokens(stored).member.registerStepState : undefined;
}

describe('finishCardStep', () => {
  beforeEach(() => navigatorShowing(RouteNames.cardList));
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { reply: false, signedIn: true, pages: [RouteNames.cardList], result: true, step: RegisterStepState.registerInfo },
    { reply: true, signedIn: true, pages: [RouteNames.match], result: undefined, step: RegisterStepState.registerFinish },
    { reply: true, signedIn: false, pages: [RouteNames.cardList, RouteNames.hobbyCard], result: 'pending', step: undefined },
  ])('reply $reply (signed in $signedIn) leaves pages $pages and stored step $step', async ({ reply, signedIn, pages, result, step }) => {
    const { storage, session, editorResult } = await editorOverCardList(signedIn);
    vi.useFakeTimers();
    await finishCardStep(RouteNames.hobbyCard, reply, session);
    // Whatever was queued or timed has run by now, so a result still pending stays so.
    await vi.runAllTimersAsync();
    await flushAll();
    expect(shownPages()).toEqual(pages);
    expect(editorResult()).toBe(result);
    expect(storedStep(storage)).toBe(step);
  });

  it('finishing registration keeps the session object, so listeners are not told of new tokens', async () => {
    const { session } = await editorOverCardList(true);
    const tokens = session.tokens;
    let told = 0;
    session.onChange(() => told++);
    await finishCardStep(RouteNames.hobbyCard, true, session);
    expect(session.tokens).toBe(tokens);
    expect(told).toBe(0);
    expect(session.isRegistrationFinished()).toBe(true);
  });
});
