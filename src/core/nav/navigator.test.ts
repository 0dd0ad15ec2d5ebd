import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/di/registry';
import { appLogger } from '@/core/services/app-logger';
import { Navigator, type RouteDef } from './navigator';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const Page = () => null;

function setup() {
  const registry = new Registry();
  const routes: RouteDef[] = ['/a', '/b', '/c'].map((name) => ({
    name,
    load: async () => ({ Page, binding: () => void registry.put(PageController, new PageController()) }),
  }));
  const nav = new Navigator(registry);
  nav.setRoutes(routes);
  const names = () => nav.stack.map((e) => e.name);
  return { nav, registry, names };
}

describe('Navigator', () => {
  it('keeps call order and returns the result a page closes with', async () => {
    const { nav, names } = setup();
    void nav.to('/a');
    const result = nav.to<string>('/b');
    await nav.settled();
    expect(names()).toEqual(['/a', '/b']);
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/a']);
  });

  it('replaceAll resolves every pending result to undefined and leaves one page', async () => {
    const { nav, names } = setup();
    void nav.to('/a');
    const pendingB = nav.to('/b');
    const pendingC = nav.to('/c');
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
    await expect(nav.replaceAll('/broken')).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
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
