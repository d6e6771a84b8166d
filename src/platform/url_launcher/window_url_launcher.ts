import type { UrlLauncher } from './url_launcher';

/** The browser: web links in a new tab, "tel:" and "mailto:" through the page itself. */
export class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (/^(https?):/i.test(url)) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    }
    window.location.assign(url);
    return true;
  }
}
