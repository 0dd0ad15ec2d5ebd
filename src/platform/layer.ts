/** Holds the implementation of one platform layer, chosen once at start-up (or by a test). */
export interface Layer<T> {
  get(): T;
  set(impl: T): void;
}

export function createLayer<T>(name: string): Layer<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`platform layer ${name} is not installed`);
      return current;
    },
    set(impl) {
      current = impl;
    },
  };
}
