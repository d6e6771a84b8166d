/**
 * Starting a dynamic `import()`. Every lazy import goes through here: the web build first loads
 * the chunk of the modules the chunks share (`src/platform/chunk_loading`). On the web build the
 * module runtime then asks for the chunk's module in place and, before it fetches the chunk,
 * reports the miss ("Requiring unknown module") to the global error handler as if it were
 * fatal. The handler asks here to tell that probe from a real failure.
 */
import { loadSharedChunk } from '@/platform/chunk_loading/shared_chunk';

let starting = 0;

/** Runs `fetch` (which calls `import()`) once the shared modules are in, marking its start. */
export function startLazyImport<M>(fetch: () => Promise<M>): Promise<M> {
  return loadSharedChunk().then(() => {
    starting += 1;
    try {
      return fetch();
    } finally {
      starting -= 1;
    }
  });
}

/** True for the runtime's report of a chunk not fetched yet, while an import is starting. */
export function isLazyImportProbe(error: unknown): boolean {
  return (
    starting > 0 && error instanceof Error && error.message.startsWith('Requiring unknown module')
  );
}
