import { downloadFromBrowser } from '../browser_download';
import { openBrowserTab } from '../browser_tab';
import { fileSystemService, type FileSystem } from '../file_system';
import { PlatformFailure } from '../platform_failure';
import type { ShareService } from './share_service';

function fileName(path: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop();
  if (!last || !last.includes('.')) return 'document.pdf';
  try {
    return decodeURIComponent(last);
  } catch {
    // Not percent-encoded after all: the name as it stands.
    return last;
  }
}

/** The user closed the sheet (a `DOMException`, which is not an `Error` everywhere). */
const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

/**
 * The browser's share sheet where it can take files. Without one, a file of the application's
 * own store (a path) becomes a download under its own name (its object address alone would
 * reach the person nameless); an address opens in a new tab.
 */
export class WebShareService implements ShareService {
  constructor(private readonly files: () => FileSystem = () => fileSystemService.get()) {}

  async shareFile(path: string, mimeType = 'application/pdf', text?: string): Promise<void> {
    const address = path.startsWith('/') ? await this.files().viewerUrl(path) : path;
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share && nav.canShare) {
      const blob = await (await fetch(address)).blob();
      const file = new File([blob], fileName(path), { type: mimeType });
      if (nav.canShare({ files: [file] })) {
        try {
          await nav.share(text === undefined ? { files: [file] } : { files: [file], text });
          return;
        } catch (error) {
          // A closed sheet is the user's choice; a refused one still leaves the tab.
          if (isAbort(error)) return;
        }
      }
    }
    if (path.startsWith('/')) {
      if (!downloadFromBrowser(address, fileName(path))) {
        throw new PlatformFailure('No page to download the file from');
      }
      return;
    }
    if (!openBrowserTab(address)) throw new PlatformFailure('The browser blocked the file tab');
  }
}
