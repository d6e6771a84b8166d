/**
 * Starting a dynamic `import()`. Every lazy import goes through here, so that the global error
 * handler can tell a module runtime's report of a chunk not fetched yet ("Requiring unknown
 * module", which some runtimes raise before they fetch the chunk) from a real failure.
 */
let starting = 0;

/** Runs `fetch` (which calls `import()`), marking its start. */
export function startLazyImport<M>(fetch: () => Promise<M>): Promise<M> {
  starting += 1;
  try {
    return fetch();
  } finally {
    starting -= 1;
  }
}

/** True for the runtime's report of a chunk not fetched yet, while an import is starting. */
export function isLazyImportProbe(error: unknown): boolean {
  return (
    starting > 0 && error instanceof Error && error.message.startsWith('Requiring unknown module')
  );
}
