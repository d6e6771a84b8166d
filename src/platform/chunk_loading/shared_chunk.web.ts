/**
 * The web export puts the modules that two or more chunks share in a chunk of their own, which
 * the page would load before its first frame although the boot needs none of it. Our export
 * (dev/scripts/build_web.mjs) names it in `<link rel="prefetch" data-shared-chunk>` instead;
 * every lazy import first loads it (once), so a chunk's code, or a module that lives in the
 * shared chunk itself, is there when the import resolves.
 */
type LoadBundle = (path: string) => Promise<void>;

let loading: Promise<void> | null = null;

export function loadSharedChunk(): Promise<void> {
  if (loading !== null) return loading;
  const shared =
    typeof document === 'undefined'
      ? null
      : document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix =
    typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const load = scope[`${prefix}__loadBundleAsync`] as LoadBundle | undefined;
  // The development server serves every module itself: nothing is shared there.
  if (!shared || typeof load !== 'function') return Promise.resolve();
  loading = load(shared).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
