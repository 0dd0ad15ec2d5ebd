import { createElement, type ComponentType, type ReactNode } from 'react';
import { registry as appRegistry, type Registry } from '@/core/di/registry';
import type { Route, RouteMap } from '@/core/nav/route-map';
import { appLogger } from '@/core/services/app-logger';

/** What a route's module provides: its page and the binding that registers what the page needs for its argument. */
export interface RouteModule<Args = void> {
  Page: ComponentType;
  binding?: (args: Args) => void | Promise<void>;
}

/** A table of routes by name: what each is opened with and closes with. */
export type RouteTypes = { [name: string]: Route<unknown, unknown> };

type Name<M extends RouteTypes> = keyof M & string;
type ArgsOf<M extends RouteTypes, N extends Name<M>> = M[N]['args'];
type ResultOf<M extends RouteTypes, N extends Name<M>> = M[N]['result'];
/** The arguments after the name: none for a route without argument, an optional one where undefined is allowed. */
export type ArgList<A> = [A] extends [void] ? [] : undefined extends A ? [args?: A] : [args: A];

/** One row of the route table: the loaded module's binding takes the argument of the row's route. */
export type RouteDef<M extends RouteTypes = RouteMap> = { [N in Name<M>]: { name: N; load: () => Promise<RouteModule<ArgsOf<M, N>>> } }[Name<M>];

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface StackEntry {
  readonly id: string;
  readonly name: string;
  readonly kind: EntryKind;
  readonly args: unknown;
  readonly Page?: ComponentType;
  readonly render?: () => ReactNode;
  /** The registry's reset count when the entry opened: after a sign-out it belongs to an ended session. */
  readonly session: number;
  /** Settles the promise its opener got; called once, when the entry leaves the stack. */
  readonly settle: (result: unknown) => void;
}

export type RouteChangeListener = (current: StackEntry | undefined) => void;

let nextId = 1;

/**
 * A stack of named routes and overlays. Every operation runs in call order, after the route
 * modules it needs have loaded, so that to(A) then to(B) always leaves B on top of A.
 * It is no MobX observable: the first screen draws it before MobX loads (see subscribe).
 */
export class Navigator<M extends RouteTypes = RouteMap> {
  private entries: readonly StackEntry[] = [];
  private routes = new Map<string, RouteDef<M>>();
  private readonly modules = new Map<string, RouteModule<unknown>>();
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<RouteChangeListener>();
  private readonly viewers = new Set<() => void>();
  private revision = 0;

  constructor(private readonly registry: Registry = appRegistry) {
    // A sign-out changes which entries may draw (isOfCurrentSession).
    registry.onReset(() => this.changed());
  }

  /** The entries, bottom first; a new array whenever it changes. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** For the host: tells of every change of what it draws (the stack, a sign-out); returns the removal. */
  readonly subscribe = (viewer: () => void): (() => void) => {
    this.viewers.add(viewer);
    return () => this.viewers.delete(viewer);
  };

  /** Changes with everything subscribe tells of. */
  readonly version = (): number => this.revision;

  setRoutes(routes: readonly RouteDef<M>[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  /** The top entry (a page, dialog or sheet). */
  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top page, ignoring dialogs and sheets over it. */
  get currentRoute(): string | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page')?.name;
  }

  /** False for an entry opened before the last sign-out (observable). */
  isOfCurrentSession(entry: StackEntry): boolean {
    return entry.session === this.registry.resets;
  }

  onRouteChanged(listener: RouteChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every operation asked for so far has been carried out. */
  settled(): Promise<void> {
    return this.queue;
  }

  to<N extends Name<M>>(name: N, ...args: ArgList<ArgsOf<M, N>>): Promise<ResultOf<M, N> | undefined> {
    return new Promise<ResultOf<M, N> | undefined>((resolve) => {
      this.enqueue(async () => {
        const entry = await this.pageEntry(name, args[0], resolve as (r: unknown) => void);
        if (!entry) return resolve(undefined);
        this.push(entry);
      }, resolve);
    });
  }

  /**
   * Closes the top entry. A page that closes with a result names its route, so that the result is
   * checked against what that route's opener awaits.
   */
  back(): void;
  back<N extends Name<M>>(from: N, result: ResultOf<M, N>): void;
  back(_from?: string, result?: unknown): void {
    this.closeTop(result);
  }

  /** The phone's back button: back one entry, or `atLastPage` when only one page is left to leave. */
  backOr(atLastPage: () => void): void {
    this.closeTop(undefined, atLastPage);
  }

  /** Closes the top dialog, or a page, with a yes or no: the answer of a dialog's buttons. */
  answerTop(answer: boolean): void {
    this.closeTop(answer);
  }

  /** Closes the top entry with result, in call order; the last page stays (`atLastPage` runs instead). */
  private closeTop(result: unknown, atLastPage?: () => void): void {
    this.enqueue(async () => {
      if (this.stack.length <= 1) return atLastPage?.();
      this.removeAt(this.stack.length - 1, result);
      this.notify();
    });
  }

  /** Swaps the top page for another; the replaced page's opener gets undefined. */
  replace<N extends Name<M>>(name: N, ...args: ArgList<ArgsOf<M, N>>): Promise<ResultOf<M, N> | undefined> {
    return new Promise<ResultOf<M, N> | undefined>((resolve) => {
      this.enqueue(async () => {
        const entry = await this.pageEntry(name, args[0], resolve as (r: unknown) => void);
        if (!entry) return resolve(undefined);
        const old = this.stack.length - 1;
        this.push(entry, false);
        if (old >= 0) this.removeAt(old, undefined);
        this.notify();
      }, resolve);
    });
  }

  /** Clears the stack for one page; every pending result resolves to undefined. */
  replaceAll<N extends Name<M>>(name: N, ...args: ArgList<ArgsOf<M, N>>): Promise<ResultOf<M, N> | undefined> {
    return new Promise<ResultOf<M, N> | undefined>((resolve) => {
      this.enqueue(async () => {
        const entry = await this.pageEntry(name, args[0], resolve as (r: unknown) => void);
        if (!entry) return resolve(undefined);
        const old = this.stack.length;
        this.push(entry, false);
        for (let i = old - 1; i >= 0; i--) this.removeAt(i, undefined);
        this.notify();
      }, resolve);
    });
  }

  /** Opens a page that is not in the route table (a web page, say) with its props; it has no binding. */
  toPage<P extends object>(name: string, Page: ComponentType<P>, ...props: object extends P ? [props?: P] : [props: P]): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      this.enqueue(async () => {
        const render = () => createElement(Page, props[0]);
        this.push({ id: `r${nextId++}`, name, kind: 'page', args: props[0], render, session: this.registry.resets, settle: once(resolve) });
      });
    });
  }

  /** Opens a dialog or sheet as an entry of the stack; back(result) closes it with that result. */
  open<R>(kind: Exclude<EntryKind, 'page'>, name: string, render: () => ReactNode): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.enqueue(async () => {
        this.push({ id: `e${nextId++}`, name, kind, args: undefined, render, session: this.registry.resets, settle: once(resolve as (r: unknown) => void) });
      });
    });
  }

  /** Closes the given overlay if it is still open (a dialog that closes itself after a tap). */
  close(entry: StackEntry, result?: unknown): void {
    this.enqueue(async () => {
      const index = this.stack.indexOf(entry);
      if (index < 0) return;
      this.removeAt(index, result);
      this.notify();
    });
  }

  /** A failed operation (a route chunk that would not load) is logged and its opener gets undefined. */
  private enqueue(op: () => Promise<void>, onFailure?: (result: undefined) => void): void {
    this.queue = this.queue.then(op).catch((error: unknown) => {
      appLogger.error('navigation failed', error);
      onFailure?.(undefined);
    });
  }

  private async pageEntry(name: string, args: unknown, resolve: (r: unknown) => void): Promise<StackEntry | undefined> {
    const def = this.routes.get(name);
    if (!def) {
      appLogger.error(`unknown route ${name}`);
      return undefined;
    }
    let module = this.modules.get(name);
    if (!module) {
      // The table pairs each name with the module of its route, so the binding takes this route's argument.
      module = (await def.load()) as RouteModule<unknown>;
      this.modules.set(name, module);
    }
    const session = this.registry.resets;
    const entry: StackEntry = { id: `r${nextId++}`, name, kind: 'page', args, Page: module.Page, session, settle: once(resolve) };
    const binding = module.binding;
    if (!binding) return entry;
    await this.registry.runBinding(entry.id, () => binding(args));
    if (this.registry.resets !== session) {
      // The session ended while the binding ran (a request of its controller found it over): what it
      // registered is gone, so the page is never shown; the sign-out opens the start page next.
      this.registry.routeRemoved(entry.id);
      return undefined;
    }
    return entry;
  }

  private push(entry: StackEntry, notify = true): void {
    this.entries = [...this.entries, entry];
    this.changed();
    if (notify) this.notify();
  }

  private removeAt(index: number, result: unknown): void {
    const entry = this.entries[index];
    if (!entry) return;
    this.entries = this.entries.filter((_, i) => i !== index);
    this.changed();
    this.registry.routeRemoved(entry.id);
    entry.settle(result);
  }

  private changed(): void {
    this.revision++;
    for (const viewer of this.viewers) viewer();
  }

  private notify(): void {
    const current = this.top;
    for (const listener of this.listeners) listener(current);
  }
}

function once(resolve: (r: unknown) => void): (r: unknown) => void {
  let done = false;
  return (r) => {
    if (done) return;
    done = true;
    resolve(r);
  };
}

/** The app's one navigator. */
export const nav = new Navigator();
