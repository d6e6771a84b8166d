/**
 * A module of code fetched once, with a dynamic `import()`: on the web build its chunk, on phones
 * a module the bundle holds already. The screens' parts that wait for one are in
 * `src/widgets/lazy_page.tsx`.
 */
import { startLazyImport } from './lazy_import';

/** A feature's code, fetched once: a failed fetch is forgotten, so the next try fetches again. */
export interface LazyModule<M> {
  /** The module once fetched, else undefined. */
  current(): M | undefined;
  load(): Promise<M>;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    current: () => loaded,
    load: () => {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= startLazyImport(fetch).then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
