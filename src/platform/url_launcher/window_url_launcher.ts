import { buildSettings } from '@/config/build_settings';

import type { UrlLauncher } from './url_launcher';

/** Journeys set it to "false" to play a device that has nothing to open a link with. */
export const FAKE_CAN_LAUNCH_KEY = 'orva-fake-url-launcher';

/** Where development and test builds note the application links they were asked to open. */
export const LAUNCH_LOG_GLOBAL = '__orvaLaunchLog';

const WEB = /^https?:/i;
const PAGE_SCHEMES = /^(tel|mailto):/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function refusedByTest(): boolean {
  try {
    return (
      buildSettings.isDevelopmentBuild &&
      window.localStorage.getItem(FAKE_CAN_LAUNCH_KEY) === 'false'
    );
  } catch {
    // Storage may be blocked; nothing refuses then.
    return false;
  }
}

/** An absolute address with a scheme; an empty or malformed one cannot be opened. */
function isWellFormed(url: string): boolean {
  if (url.trim() === '' || !SCHEME.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser: web links in a new tab, "tel:" and "mailto:" through the page itself. A browser
 * has no bank applications: a development or test build notes such a link in
 * `window.__orvaLaunchLog` and reports it opened, staying on the page.
 */
export class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (typeof window === 'undefined' || !isWellFormed(url)) return false;
    if (WEB.test(url)) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    }
    if (PAGE_SCHEMES.test(url)) {
      window.location.assign(url);
      return true;
    }
    if (buildSettings.isDevelopmentBuild) {
      if (refusedByTest()) return false;
      const holder = window as unknown as Record<string, string[] | undefined>;
      holder[LAUNCH_LOG_GLOBAL] = [...(holder[LAUNCH_LOG_GLOBAL] ?? []), url];
      return true;
    }
    window.location.assign(url);
    return true;
  }

  /** A browser opens web links; a test build may say otherwise (`orva-fake-url-launcher`). */
  async canLaunch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (refusedByTest()) return false;
    return /^(https?|tel|mailto):/i.test(url);
  }
}
