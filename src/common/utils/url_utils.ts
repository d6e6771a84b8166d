import { urlLauncherService } from '@/platform/url_launcher';

import { Logger } from './logger';

/** Scheme and host only: a bank link's query carries the payer's data. */
function linkOrigin(text: string): string {
  try {
    const url = new URL(text);
    return url.host === '' ? url.protocol : `${url.protocol}//${url.host}`;
  } catch {
    // The log line names no part of a text that is not an address.
    return '(not an address)';
  }
}

/** Schemes that run script or read files in the application's window: never opened. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

function isRefusedScheme(text: string): boolean {
  try {
    return REFUSED_SCHEMES.has(new URL(text.trim()).protocol.toLowerCase());
  } catch {
    // Not an address: `isUrl` has refused it already, so nothing is opened.
    return false;
  }
}

function isUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    // Not an address: nothing is opened, and the opener logs it.
    return false;
  }
}

// Characters an address may hold as they are; anything else is percent-encoded.
const NOT_IN_ADDRESS = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/** Opens links, phone numbers and e-mail addresses in outside applications. Never throws. */
export const UrlUtils = {
  /**
   * A link made a whole address: characters it may not hold are percent-encoded, reserved ones
   * kept, and escapes already in it left as they are (so a link never comes out encoded twice).
   */
  encodeFullLink(link: string): string {
    return link.replace(NOT_IN_ADDRESS, (c) => encodeURIComponent(c));
  },

  /** Resolves whether something took the link; a caller that says so reads it. */
  async launchURL(url: string | null | undefined): Promise<boolean> {
    if (url === null || url === undefined || url === '') return false;
    try {
      if (!isUrl(url)) throw new Error('not an address');
      if (isRefusedScheme(url)) {
        Logger.d('LAUNCH_URL_REFUSED', url.trim().split(':')[0]);
        return false;
      }
      return await urlLauncherService.get().launch(url, 'externalApplication');
    } catch {
      // Not thrown on: callers open links as a side step and go on either way.
      Logger.e('LAUNCH_URL_ERROR', `Could not launch ${linkOrigin(url)}`);
      return false;
    }
  },

  async launchPhone(phone: string): Promise<boolean> {
    return UrlUtils.launchURL(`tel:${phone.replace(/[()\- ]/g, '')}`);
  },

  async launchEmail(address: string): Promise<boolean> {
    return UrlUtils.launchURL(`mailto:${address}`);
  },

  /** A bank payment link, opened so that the bank's application can take it. */
  async launchKaspi(
    link: string,
    actions: { onComplete?: () => void; onError?: () => void } = {},
  ): Promise<void> {
    try {
      if (isRefusedScheme(link)) throw new Error('refused scheme');
      const opened = await urlLauncherService.get().launch(link, 'platformDefault');
      if (opened) actions.onComplete?.();
      else actions.onError?.();
    } catch (error) {
      Logger.e('LAUNCH_KASPI', `ERROR_LAUNCH_KASPI_LINK: ${String(error)}`);
      actions.onError?.();
    }
  },
} as const;
