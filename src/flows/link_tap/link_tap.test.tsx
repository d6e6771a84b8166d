/*
 * Drives handleLinkTap through a table of links and checks three effects of each: the text copied,
 * the addresses launched with their mode, and the analytics recorded. In-memory clipboard and
 * launcher stand in for the platform services; they are new for every row and reset afterwards, so
 * no row sees another's effects.
 */
import { clipboardService, MemoryClipboard } from '@/platform/clipboard';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { clearErrorSnackBars } from '@/widgets/error_snackbar';

import { handleLinkTap } from './link_tap';
import { linkTapTexts } from './link_tap_texts';

let clipboard: MemoryClipboard;
let launcher: MemoryUrlLauncher;
beforeEach(() => {
  clipboard = new MemoryClipboard();
  launcher = new MemoryUrlLauncher();
  clipboardService.set(clipboard);
  urlLauncherService.set(launcher);
});
afterEach(() => {
  clipboardService.reset();
  urlLauncherService.reset();
  clearErrorSnackBars();
});

describe('a tapped link', () => {
  it.each([
    ['a copy action', '{"custom_action":"copy","data":"ORVA-15"}', 'ORVA-15', [], []],
    ['a copy action without data', '{"custom_action":"copy"}', '', [], []],
    ['another action', '{"custom_action":"share","data":"x"}', null, [], []],
    ['a "custom_action" text that is not JSON', 'custom_action:copy', null, [], []],
    [
      'a bank link',
      'https://kaspi.kz/pay/123',
      null,
      ['https://kaspi.kz/pay/123 platformDefault'],
      [],
    ],
    [
      'an outside link',
      'https://partner.example/promo',
      null,
      ['https://partner.example/promo externalApplication'],
      [['clik_by_link_page_activate_promocode', { link: 'https://partner.example/promo' }]],
    ],
  ])('%s', async (_name, link, copied, launched, analytics) => {
    const recorded: unknown[] = [];
    await handleLinkTap(link, {
      texts: linkTapTexts.ru,
      analyticsEvent: 'clik_by_link_page_activate_promocode',
      // push returns the new length; void discards it so that the callback returns nothing.
      sendAnalytics: (name, data) => void recorded.push([name, data]),
    });
    // The rows expect null where nothing was copied, which keeps "no copy" apart from a copy
    // action without data, which copies an empty string.
    expect(clipboard.text).toBe(copied);
    expect(launcher.launched.map((l) => `${l.url} ${l.mode}`)).toEqual(launched);
    expect(recorded).toEqual(analytics);
  });
});
