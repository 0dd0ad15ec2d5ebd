/**
 * The registry holds what has a lifetime: the services, APIs and controllers that a route's binding
 * or sign-in puts here and that a route's removal or sign-out takes away (see Lifetime).
 *
 * A few things stay module-level on purpose, because they have no lifetime of their own and are
 * needed before the registry holds anything or after it was emptied:
 * - `nav` (the navigator) owns the stack the registry's route lifetimes follow, so it cannot live in it;
 * - `settings` are build-time constants;
 * - `appLogger`, `analytics` and `eventBus` are the app's process-wide sinks, used from start-up on and
 *   through sign-out; the event bus's handlers are cleared at sign-out by the session;
 * - platform layers (`createLayer`) are the device's SDKs: one per process, loaded at first use.
 * Caches of a member's data never sit at module level unless sign-out resets them.
 */
import { appLogger } from '@/core/services/app-logger';

/** A typed key for something that is not a class (an interface, a configuration value). */
export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T> = abstract new (...args: any[]) => T;
export type Token<T> = AbstractClass<T> | InjectionToken<T>;

/** Lifecycle hooks a registered object may offer. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * route: removed with the route whose binding registered it (the default while a binding runs);
 * app: stays until sign-out; permanent: survives route removal, removed only by deleteAll.
 */
export type Lifetime = 'route' | 'app' | 'permanent';

export interface RegisterOptions {
  lifetime?: Lifetime;
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  lifetime: Lifetime;
  /** Routes that registered or re-declared this entry; a route entry goes when the last of them goes. */
  owners: Set<string>;
  ready: boolean;
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.description : token.name;
}

function callHook(instance: unknown, hook: keyof Lifecycle): void {
  const fn = (instance as Lifecycle | null | undefined)?.[hook];
  if (typeof fn !== 'function') return;
  if (hook !== 'onClose') return fn.call(instance);
  // One object failing to close must not leave the others registered (sign-out removes them all).
  try {
    fn.call(instance);
  } catch (error) {
    appLogger.error('onClose failed', error);
  }
}

export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  /** The route whose binding is running, if any. */
  private owner: string | undefined;
  private readonly readyRoutes = new Set<string>();
  private resetCount = 0;
  private readonly resetListeners = new Set<() => void>();

  /** How many times everything was removed; a page opened before the last time belongs to an ended session. */
  get resets(): number {
    return this.resetCount;
  }

  /** Tells of every deleteAll (sign-out), so that pages of the ended session stop drawing; returns the removal. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /**
   * Runs a route's binding so that what it registers belongs to that route. The navigator runs
   * one binding at a time, so an async binding keeps its ownership across its awaits.
   */
  async runBinding(routeId: string, binding: () => void | Promise<void>): Promise<void> {
    const previous = this.owner;
    this.owner = routeId;
    try {
      await binding();
    } finally {
      this.owner = previous;
    }
  }

  put<T>(token: Token<T>, instance: T, options: RegisterOptions = {}): T {
    this.delete(token);
    const entry = this.newEntry(options);
    entry.instance = instance;
    this.entries.set(token, entry);
    callHook(instance, 'onInit');
    this.readyIfRouteShown(entry);
    return instance;
  }

  /** Registers a builder run at the first look-up; an existing registration stays in place. */
  lazyPut<T>(token: Token<T>, builder: () => T, options: RegisterOptions = {}): void {
    const existing = this.entries.get(token);
    if (existing) {
      if (this.owner && existing.lifetime === 'route') existing.owners.add(this.owner);
      return;
    }
    const entry = this.newEntry(options);
    entry.builder = builder;
    this.entries.set(token, entry);
  }

  /** Registers what an async builder produces, once it has produced it. */
  async putAsync<T>(token: Token<T>, builder: () => Promise<T>, options: RegisterOptions = {}): Promise<T> {
    return this.put(token, await builder(), options);
  }

  find<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${tokenName(token)} is not registered`);
    if (entry.builder) {
      const builder = entry.builder;
      entry.builder = undefined;
      entry.instance = builder();
      callHook(entry.instance, 'onInit');
      this.readyIfRouteShown(entry);
    }
    return entry.instance as T;
  }

  tryFind<T>(token: Token<T>): T | undefined {
    return this.entries.has(token) ? this.find(token) : undefined;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  delete(token: Token<unknown>): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    this.entries.delete(token);
    if (!entry.builder) callHook(entry.instance, 'onClose');
    return true;
  }

  /** Sign-out: everything goes, permanent registrations included. */
  deleteAll(): void {
    this.resetCount++;
    for (const listener of this.resetListeners) listener();
    for (const token of [...this.entries.keys()].reverse()) this.delete(token);
  }

  /** The route's page has shown for the first time: its built objects get onReady. */
  routeShown(routeId: string): void {
    if (this.readyRoutes.has(routeId)) return;
    this.readyRoutes.add(routeId);
    for (const entry of this.entries.values()) {
      if (entry.owners.has(routeId) && !entry.builder && !entry.ready) {
        entry.ready = true;
        callHook(entry.instance, 'onReady');
      }
    }
  }

  /** The route left the stack: what only it registered goes with it. */
  routeRemoved(routeId: string): void {
    this.readyRoutes.delete(routeId);
    for (const [token, entry] of [...this.entries].reverse()) {
      if (!entry.owners.delete(routeId)) continue;
      if (entry.lifetime === 'route' && entry.owners.size === 0) this.delete(token);
    }
  }

  private newEntry(options: RegisterOptions): Entry {
    const lifetime = options.lifetime ?? (this.owner ? 'route' : 'app');
    const owners = new Set<string>();
    if (this.owner) owners.add(this.owner);
    return { lifetime, owners, ready: false };
  }

  private readyIfRouteShown(entry: Entry): void {
    for (const owner of entry.owners) {
      if (this.readyRoutes.has(owner)) {
        entry.ready = true;
        callHook(entry.instance, 'onReady');
        return;
      }
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
