/**
 * Holds the implementation of one platform layer. Start-up names where it comes from (provide);
 * it is loaded on the first load(), so that nothing of a vendor SDK is fetched before it is needed.
 * Tests install one directly (set).
 */
export interface Layer<T> {
  /** The loaded implementation; throws when it is not loaded yet. */
  get(): T;
  set(impl: T): void;
  provide(loader: () => Promise<T>): void;
  /** Loads the provided implementation once (concurrent callers share it); a failed load is tried again. */
  load(): Promise<T>;
}

export function createLayer<T>(name: string): Layer<T> {
  let current: T | undefined;
  let loader: (() => Promise<T>) | undefined;
  let loading: Promise<T> | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`platform layer ${name} is not installed`);
      return current;
    },
    set(impl) {
      current = impl;
      loading = undefined;
    },
    provide(next) {
      loader = next;
      current = undefined;
      loading = undefined;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      if (loading) return loading;
      if (!loader) return Promise.reject(new Error(`platform layer ${name} is not installed`));
      const attempt: Promise<T> = loader().then(
        (impl) => {
          // a set() or provide() while loading wins
          if (loading === attempt) current = impl;
          return current ?? impl;
        },
        (error: unknown) => {
          if (loading === attempt) loading = undefined;
          throw error;
        },
      );
      loading = attempt;
      return attempt;
    },
  };
}
