/**
 * How each downloaded file was fetched, kept by its path, so that a viewer that cannot draw a
 * file fetches it again rather than drawing the same bytes twice. No HTTP here: the viewers
 * read it without the download helpers' client code.
 */

/** Files remembered at most; the oldest is forgotten first (names from pages are numbered). */
const LIMIT = 64;

const sources = new Map<string, () => Promise<unknown>>();

/** Remembers how the file at `path` came; a later download to the same path replaces it. */
export function rememberDownload(path: string, fetchAgain: () => Promise<unknown>): void {
  sources.delete(path);
  sources.set(path, fetchAgain);
  if (sources.size > LIMIT) {
    const oldest = sources.keys().next().value;
    if (oldest !== undefined) sources.delete(oldest);
  }
}

/**
 * Downloads the file at `path` again the way it came, replacing it; false for a file that did
 * not come by download (nothing is asked then). Fails as that download fails, and the earlier
 * file stays.
 */
export async function downloadAgain(path: string): Promise<boolean> {
  const fetchAgain = sources.get(path);
  if (fetchAgain === undefined) return false;
  await fetchAgain();
  return true;
}

/** Forgets every file's source: nothing is fetched again for a session that ended. */
export function forgetDownloads(): void {
  sources.clear();
}
