/**
 * The web export puts the modules that two or more chunks share in a chunk of their own, which
 * the page would load before its first frame although the boot needs none of it. Our export
 * (dev/scripts/build_web.mjs) names it in `<link rel="prefetch" data-shared-chunk>` instead;
 * here every chunk fetch also fetches it (once), so its modules are defined before any chunk's
 * code runs.
 */
type LoadBundle = (path: string) => Promise<void>;

let installed = false;

export function installSharedChunkLoading(): void {
  if (installed || typeof document === 'undefined') return;
  const shared = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix =
    typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  installed = true;
  scope[key] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
