import { buildSettings } from '@/config/build_settings';

import { openBrowserTab } from '../browser_tab';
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
    // Not an address: it cannot be opened.
    return false;
  }
}

function openInHiddenFrame(url: string): void {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), 1000);
}

/**
 * The browser: web links in a new tab, "tel:" and "mailto:" through a hidden frame. Those and a
 * link of another application count as opened in a development build (unless a journey refuses
 * it), staying on the page; an empty or malformed link fails.
 */
export class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (buildSettings.isDevelopmentBuild) {
      launchLog.push(url);
      window.__orvaLaunchLog = launchLog;
    }
    if (!isWellFormed(url)) return false;
    if (/^(https?):/i.test(url)) return openBrowserTab(url);
    // Only these two are handed to the browser, through a hidden frame: navigating the
    // application's own document would unsettle the history the navigator's back rests on. A
    // development build keeps them to the log: a desktop browser has no dialler, and its prompt
    // for an outside handler takes the page's input.
    if (/^(tel|mailto):/i.test(url)) {
      if (buildSettings.isDevelopmentBuild) return !refusedByTest();
      openInHiddenFrame(url);
      return true;
    }
    return buildSettings.isDevelopmentBuild && !refusedByTest();
  }

  /**
   * What `launch` opens: web, "tel:" and "mailto:" links, and in a development build the links of
   * other applications too; a test build may say otherwise (`orva-fake-url-launcher`).
   */
  async canLaunch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (refusedByTest()) return false;
    if (/^(https?|tel|mailto):/i.test(url)) return true;
    return buildSettings.isDevelopmentBuild && isWellFormed(url);
  }
}
