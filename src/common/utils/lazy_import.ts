/**
 * Starting a dynamic `import()`. On the web build the module runtime first asks for the chunk's
 * module in place and, before it fetches the chunk, reports the miss ("Requiring unknown
 * module") to the global error handler as if it were fatal. The handler asks here to tell that
 * probe from a real failure.
 */
let starting = 0;

/** Runs `fetch` (which calls `import()`), marking the synchronous start of the import. */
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
