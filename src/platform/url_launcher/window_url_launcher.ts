import { buildSettings } from '@/config/build_settings';

import type { UrlLauncher } from './url_launcher';

/** Journeys set it to "false" to play a device that has nothing to open a link with. */
export const FAKE_CAN_LAUNCH_KEY = 'orva-fake-url-launcher';

/**
 * Every address handed to the launcher, in development builds; journeys read it. Links of other
 * applications (banks) end here only: a browser has nothing to open them with.
 */
export const launchLog: string[] = [];

declare global {
  interface Window {
    __orvaLaunchLog?: string[];
  }
}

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
 * The browser: web links in a new tab, "tel:" and "mailto:" through the page itself. A link of
 * another application counts as opened in a development build (unless a journey refuses it),
 * staying on the page; an empty or malformed link fails.
 */
export class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (buildSettings.isDevelopmentBuild) {
      launchLog.push(url);
      window.__orvaLaunchLog = launchLog;
    }
    if (!isWellFormed(url)) return false;
    if (/^(https?):/i.test(url)) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    }
    // Only these two go through the page; anything else would replace the application's window.
    if (/^(tel|mailto):/i.test(url)) {
      window.location.assign(url);
      return true;
    }
    return buildSettings.isDevelopmentBuild && !refusedByTest();
  }

  /** A browser opens web links; a test build may say otherwise (`orva-fake-url-launcher`). */
  async canLaunch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (refusedByTest()) return false;
    return /^(https?|tel|mailto):/i.test(url);
  }
}
