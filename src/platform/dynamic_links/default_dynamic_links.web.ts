import { buildSettings } from '@/config/build_settings';

import {
  buildLongDynamicLink,
  linkInsideDynamicLink,
  type DynamicLinksService,
  type LinkErrorListener,
  type LinkListener,
  type ShortLinkParameters,
} from './dynamic_links_service';

/**
 * The start link of the page: a "link" parameter as given (the listener checks where it is
 * from), or the page's own deep-link query ("?part=main&section=...") as a link on the
 * deep-link host, since the page itself is ours.
 */
function deepLinkFromLocation(): string | null {
  if (typeof window === 'undefined') return null;
  const { search } = window.location;
  const query = new URLSearchParams(search);
  const inner = query.get('link');
  if (inner) return inner;
  return query.has('section') ? `https://${buildSettings.deepLinkHost}/dp${search}` : null;
}

/**
 * The browser build: the page address is the start link, handed out once (a new main screen
 * after a change of country does not open it again); short links are built here.
 */
class WebDynamicLinksService implements DynamicLinksService {
  private initialTaken = false;
  private readonly listeners = new Set<LinkListener>();

  async getInitialLink(): Promise<string | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    return deepLinkFromLocation();
  }

  onLink(listener: LinkListener, _onError: LinkErrorListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    return buildLongDynamicLink(parameters);
  }

  async resolveLink(url: string): Promise<string | null> {
    return linkInsideDynamicLink(url);
  }
}

export function createDefaultDynamicLinks(): DynamicLinksService {
  return new WebDynamicLinksService();
}
