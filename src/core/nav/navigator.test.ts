/*
 * Runs a Navigator over a small route table and checks what ends up on the stack, what each
 * opener's promise resolves to and when a page's controller is closed. Each test takes a fresh
 * navigator and registry from setup, queues operations mostly without awaiting them, then waits on
 * settled() or on a result that the queue will settle. The function after the tests checks
 * argument and result types against the app's RouteMap at compile time.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/di/registry';
import { appLogger } from '@/core/services/app-logger';
import { nav as appNav, Navigator, type RouteDef } from './navigator';
import type { Route } from './route-map';
import { RouteNames } from './route-names';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const Page = () => null;

type TestRoute = Route<unknown, unknown>;
/**
 * /broken and /missing are typed here but have no row in setup's table, so calls naming them
 * compile and the lookup at run time decides.
 */
type TestRoutes = { '/a': TestRoute; '/b': Route<void, string>; '/c': TestRoute; '/broken': TestRoute; '/missing': TestRoute };

function setup() {
  const registry = new Registry();
  const routes: RouteDef<TestRoutes>[] = (['/a', '/b', '/c'] as const).map((name) => ({
    name,
    // The navigator caches the loaded module but runs its binding on each opening, so each opened
    // page registers a controller of its own.
    load: async () => ({ Page, binding: () => void registry.put(PageController, new PageController()) }),
  }));
  const nav = new Navigator<TestRoutes>(registry);
  nav.setRoutes(routes);
  const names = () => nav.stack.map((e) => e.name);
  return { nav, registry, names };
}

describe('Navigator', () => {
  it('keeps call order and returns the result a page closes with', async () => {
    const { nav, names } = setup();
    void nav.to('/a');
    const result = nav.to('/b');
    // The result of /b settles when /b closes, so the test waits for the queue here; awaiting
    // result before back would hang.
    await nav.settled();
    expect(names()).toEqual(['/a', '/b']);
    nav.back('/b', 'picked');
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/a']);
  });

  it('replaceAll resolves every pending result to undefined and leaves one page', async () => {
    const { nav, names } = setup();
    void nav.to('/a');
    const pendingB = nav.to('/b');
    const pendingC = nav.to('/c');
    // One operation pushes the new /a at index 3, then removes indexes 2, 1 and 0 without awaiting
    // in between, so the stack is final when the pending results resume.
    void nav.replaceAll('/a');
    await expect(pendingB).resolves.toBeUndefined();
    await expect(pendingC).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it("removes a route's controller with the route", async () => {
    const { nav, registry } = setup();
    void nav.to('/a');
    void nav.to('/b');
    await nav.settled();
    const controllerOfB = registry.find(PageController);
    nav.back();
    await nav.settled();
    expect(controllerOfB.closed).toBe(true);
  });

  it('replace swaps the top page only', async () => {
    const { nav, names } = setup();
    void nav.to('/a');
    const pending = nav.to('/b');
    // With /b at index 1, the push gives /a, /b, /c and removing index 1 leaves /a, /c.
    void nav.replace('/c');
    await expect(pending).resolves.toBeUndefined();
    expect(names()).toEqual(['/a', '/c']);
  });

  it('an unknown route is logged and leaves the stack unchanged', async () => {
    const { nav, names } = setup();
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => {});
    void nav.to('/a');
    await expect(nav.to('/missing')).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(error).toHaveBeenCalledWith('unknown route /missing');
    error.mockRestore();
  });

  it('a route whose code fails to load leaves the stack and resolves its opener to undefined', async () => {
    const { nav, names } = setup();
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => {});
    nav.setRoutes([
      { name: '/a', load: async () => ({ Page }) },
      { name: '/broken', load: () => Promise.reject(new Error('chunk failed')) },
    ]);
    void nav.to('/a');
    await expect(nav.to('/broken')).resolves.toBeUndefined();
    // The module is loaded before the stack is touched, so even replaceAll keeps the old page when
    // loading fails.
    await expect(nav.replaceAll('/broken')).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    // The queue catches each failure, so later operations still run; a second /a is stacked, as
    // names need not be unique.
    void nav.to('/a');
    await nav.settled();
    expect(names()).toEqual(['/a', '/a']);
    error.mockRestore();
  });

  it('dialogs are stack entries closed by back, and a dismissal resolves undefined', async () => {
    const { nav } = setup();
    void nav.to('/a');
    const answer = nav.open<boolean>('dialog', 'confirm', () => null);
    await nav.settled();
    expect(nav.top?.kind).toBe('dialog');
    expect(nav.currentRoute).toBe('/a');
    nav.back();
    await expect(answer).resolves.toBeUndefined();
    expect(nav.top?.name).toBe('/a');
  });
});

// Never run: each marked line must fail to compile, or the typecheck fails; the rest must compile.
async function routeTableChecks(): Promise<unknown[]> {
  // @ts-expect-error a name that is not a route
  void appNav.to('/nowhere');
  // @ts-expect-error the nickname editor needs the current nickname
  void appNav.to(RouteNames.updateNickname);
  // @ts-expect-error the gift page needs a gift, not a number
  void appNav.to(RouteNames.sendGift, 3);
  // @ts-expect-error the splash page takes no argument
  void appNav.to(RouteNames.splash, 'x');
  // @ts-expect-error the settings page closes with whether it saved
  appNav.back(RouteNames.matchSet, 'saved');
  // undefined stays in the type because a page can be closed without a result.
  const saved: string | undefined = await appNav.to(RouteNames.updateNickname, '阿杰');
  // @ts-expect-error the nickname editor gives a text back
  const wrong: boolean | undefined = await appNav.to(RouteNames.updateNickname, '阿杰');
  return [saved, wrong];
}
void routeTableChecks;
