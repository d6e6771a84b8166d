import { buildSettings } from '@/config/build_settings';

import type { UrlLauncher } from './url_launcher';

/** Journeys set it to "false" to play a device that has nothing to open a link with. */
export const FAKE_CAN_LAUNCH_KEY = 'orva-fake-url-launcher';

declare global {
  /** Development builds: every address handed to the launcher, in order (the journeys read it). */
  var __orvaLaunchedUrls: string[] | undefined;
}

/** The browser: web links in a new tab, "tel:" and "mailto:" through the page itself. */
export class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (buildSettings.isDevelopmentBuild) {
      globalThis.__orvaLaunchedUrls = [...(globalThis.__orvaLaunchedUrls ?? []), url];
    }
    if (/^(https?):/i.test(url)) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    }
    window.location.assign(url);
    return true;
  }

  /** A browser opens web links; a test build may say otherwise (`orva-fake-url-launcher`). */
  async canLaunch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    try {
      const refused = window.localStorage.getItem(FAKE_CAN_LAUNCH_KEY) === 'false';
      if (buildSettings.isDevelopmentBuild && refused) return false;
    } catch {
      // Storage may be blocked; the browser's own answer stands.
    }
    return /^(https?|tel|mailto):/i.test(url);
  }
}
