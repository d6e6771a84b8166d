/**
 * One platform service: the implementation chosen at start (native, web or in-memory, by file
 * suffix), replaceable by tests and by the shell.
 */
export interface ServiceSlot<T> {
  get(): T;
  set(impl: T): void;
  /** Back to the implementation chosen at start. */
  reset(): void;
}

export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= makeDefault()),
    set: (impl) => {
      current = impl;
    },
    reset: () => {
      current = null;
    },
  };
}
