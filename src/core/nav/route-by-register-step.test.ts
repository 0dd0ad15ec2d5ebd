/*
 * Checks routeByRegisterStep on navigators over empty pages, each with its own registry. The
 * function waits for the queue, may stop there, and otherwise queues a replace that it does not
 * await, so each test waits on settled() again before it looks at the stack.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames, type RouteName } from '@/core/nav/route-names';
import { Registry } from '@/core/di/registry';
import { RegisterStepState } from '@/core/models/enums';
import { Navigator } from '@/core/nav/navigator';
import { routeByRegisterStep } from './route-by-register-step';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';

function navigatorAt(...names: RouteName[]): Navigator {
  const navigator = new Navigator(new Registry());
  navigator.setRoutes(routeTableWith());
  // Queued, not awaited: the navigator is returned with an empty stack, and the pages open in the
  // given order once the queue runs.
  for (const name of names) void navigator.to(name);
  return navigator;
}

describe('routeByRegisterStep', () => {
  it.each([
    [RegisterStepState.registerFinish, RouteNames.match],
    [RegisterStepState.registerOnly, RouteNames.selectGender],
    [RegisterStepState.registerInfo, RouteNames.cardList],
  ])('replaces the start page for step %s by %s, leaving nothing behind', async (step, route) => {
    const navigator = navigatorAt(RouteNames.splash);
    await routeByRegisterStep(step, { navigator });
    await navigator.settled();
    expect(navigator.stack.map((e) => e.name)).toEqual([route]);
  });

  it('keeps the page when the route of the step is already shown, instead of stacking a copy', async () => {
    const navigator = navigatorAt(RouteNames.smsAuth, RouteNames.cardList);
    await navigator.settled();
    const shown = navigator.top;
    await routeByRegisterStep(RegisterStepState.registerInfo, { navigator });
    await navigator.settled();
    // Compared by identity: a replace would also leave cardList on top, but as a new entry.
    expect(navigator.top).toBe(shown);
    expect(navigator.stack).toHaveLength(2);
  });

  it('judges "already shown" after queued navigation, not on a stale stack', async () => {
    const navigator = navigatorAt(RouteNames.splash);
    void navigator.replace(RouteNames.match);
    await routeByRegisterStep(RegisterStepState.registerFinish, { navigator });
    await navigator.settled();
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteNames.match]);
  });

  it('does not route over a page that replaced the caller meanwhile', async () => {
    const navigator = navigatorAt(RouteNames.splash);
    // selectGender is not on the stack, so the cancelled answer alone keeps the replace from being
    // queued.
    await routeByRegisterStep(RegisterStepState.registerOnly, { navigator, cancelled: () => true });
    await navigator.settled();
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteNames.splash]);
  });
});
