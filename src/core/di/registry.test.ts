import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { InjectionToken, Registry } from './registry';

class Probe {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}
/**
 * Has no hooks, so the registry skips its lifecycle calls; it serves as a second, distinct token.
 */
class Other {}

describe('Registry', () => {
  it('a lazy registration leaves an existing one in place and builds only at the first look-up', () => {
    const r = new Registry();
    const first = r.put(Probe, new Probe());
    let built = 0;
    r.lazyPut(Probe, () => {
      built++;
      return new Probe();
    });
    expect(r.find(Probe)).toBe(first);
    expect(built).toBe(0);

    r.lazyPut(Other, () => {
      built++;
      return new Other();
    });
    expect(built).toBe(0);
    // The first look-up runs the builder and drops it, the second returns the stored instance, so
    // the count ends at 1.
    expect(r.find(Other)).toBe(r.find(Other));
    expect(built).toBe(1);
  });

  it('removes what a route registered with that route, and keeps app-wide services', async () => {
    const r = new Registry();
    const core = new InjectionToken<string>('core');
    await r.runBinding('splash', () => {
      r.put(core, 'session', { lifetime: 'app' });
      r.put(Probe, new Probe());
    });
    const controller = r.find(Probe);
    r.routeRemoved('splash');
    expect(r.isRegistered(Probe)).toBe(false);
    // No 'ready' here, because routeShown was never called for this route.
    expect(controller.events).toEqual(['init', 'close']);
    expect(r.find(core)).toBe('session');
  });

  it('a service two routes declared lazily stays until the last of them is removed', async () => {
    const r = new Registry();
    await r.runBinding('a', () => r.lazyPut(Other, () => new Other()));
    // The entry from route a stays and this builder is discarded; the call only adds b to the
    // entry's owners.
    await r.runBinding('b', () => r.lazyPut(Other, () => new Other()));
    const shared = r.find(Other);
    // Leaves b as the remaining owner, so the entry and its built instance survive.
    r.routeRemoved('a');
    expect(r.find(Other)).toBe(shared);
    r.routeRemoved('b');
    expect(r.isRegistered(Other)).toBe(false);
  });

  it('sign-out removes everything, permanent registrations included', () => {
    const r = new Registry();
    const p = r.put(Probe, new Probe(), { lifetime: 'permanent' });
    r.put(Other, new Other(), { lifetime: 'app' });
    // Neither entry was made inside a binding, so they have no owners and removing a route passes
    // over them.
    r.routeRemoved('any');
    expect(r.isRegistered(Probe)).toBe(true);
    r.deleteAll();
    expect(r.isRegistered(Probe)).toBe(false);
    expect(r.isRegistered(Other)).toBe(false);
    expect(p.events).toEqual(['init', 'close']);
  });

  it('sign-out goes on past an object whose onClose throws', () => {
    const r = new Registry();
    const p = r.put(Probe, new Probe());
    r.put(Other, { onClose: () => { throw new Error('broken'); } } as Other);
    const logged = captureLogs();
    expect(() => r.deleteAll()).not.toThrow();
    expect(r.isRegistered(Probe)).toBe(false);
    expect(p.events).toEqual(['init', 'close']);
    expect(logged.lines).toEqual(['onClose failed\nError: broken']);
  });

  it('calls onReady once the page has shown, also for controllers built later', async () => {
    const r = new Registry();
    await r.runBinding('page', () => {
      r.put(Probe, new Probe());
      r.lazyPut(Other, () => new Other());
    });
    const eager = r.find(Probe);
    expect(eager.events).toEqual(['init']);
    r.routeShown('page');
    // A repeated call for a shown route returns early, so 'ready' appears once.
    r.routeShown('page');
    expect(eager.events).toEqual(['init', 'ready']);

    const lazyToken = new InjectionToken<Probe>('lazy');
    // The route already counts as shown, so the look-up below runs onInit and then onReady
    // straight away instead of waiting for another routeShown.
    await r.runBinding('page', () => r.lazyPut(lazyToken, () => new Probe()));
    expect(r.find(lazyToken).events).toEqual(['init', 'ready']);
  });

  it('find of a missing registration fails loudly', () => {
    expect(() => new Registry().find(Probe)).toThrow('Probe is not registered');
  });
});
