/**
 * A link tapped in server HTML (promo-code instructions, message bodies): a JSON "copy" action
 * fills the clipboard, a bank link opens the bank's application, any other link the browser.
 */
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { copyWithNotice } from '@/widgets/copy_with_notice';

import type { LinkTapTexts } from './link_tap_texts';

export interface LinkTapOptions {
  texts: LinkTapTexts;
  /** Recorded with {link} before an outside link opens. */
  analyticsEvent: string;
  sendAnalytics(name: string, data: Record<string, unknown>): void;
}

function copyAction(link: string): { data: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(link);
  } catch {
    // Not JSON: nothing to do.
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const action = parsed as Record<string, unknown>;
  if (action.custom_action !== 'copy') return null;
  return { data: typeof action.data === 'string' ? action.data : '' };
}

export async function handleLinkTap(link: string | null, options: LinkTapOptions): Promise<void> {
  const text = link ?? '';
  if (text.includes('custom_action')) {
    const copy = copyAction(text);
    if (copy === null) return;
    await copyWithNotice(copy.data, {
      copied: options.texts.linkTapCopied,
      failed: options.texts.linkTapCopyFailed,
    });
    return;
  }
  if (text.includes('kaspi')) {
    await UrlUtils.launchKaspi(text);
    return;
  }
  options.sendAnalytics(options.analyticsEvent, { link: text });
  await sayIfNotOpened(UrlUtils.launchURL(text));
}
