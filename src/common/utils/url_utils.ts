import { urlLauncherService } from '@/platform/url_launcher';

import { Logger } from './logger';

/** Schemes that run script or read files in the application's window: never opened. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

function isRefusedScheme(text: string): boolean {
  try {
    return REFUSED_SCHEMES.has(new URL(text.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

function isUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** Opens links, phone numbers and e-mail addresses in outside applications. Never throws. */
export const UrlUtils = {
  async launchURL(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined || url === '') return;
    try {
      if (!isUrl(url)) throw new Error('not an address');
      if (isRefusedScheme(url)) {
        Logger.d('LAUNCH_URL_REFUSED', url.trim().split(':')[0]);
        return;
      }
      await urlLauncherService.get().launch(url, 'externalApplication');
    } catch {
      Logger.e('LAUNCH_URL_ERROR', `Could not launch ${url}`);
    }
  },

  async launchPhone(phone: string): Promise<void> {
    await UrlUtils.launchURL(`tel:${phone.replace(/[()\- ]/g, '')}`);
  },

  async launchEmail(address: string): Promise<void> {
    await UrlUtils.launchURL(`mailto:${address}`);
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
