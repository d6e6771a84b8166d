import * as Linking from 'expo-linking';

import {
  buildLongDynamicLink,
  linkInsideDynamicLink,
  type DynamicLinksService,
  type LinkErrorListener,
  type LinkListener,
  type ShortLinkParameters,
} from './dynamic_links_service';

/** A long dynamic link opens the application with the deep link inside it. */
function unwrap(url: string): string {
  return linkInsideDynamicLink(url) ?? url;
}

/**
 * Devices: the links that open the application arrive through the system's link handling
 * (application links on the deep-link host); short links are the service's long form.
 */
class NativeDynamicLinksService implements DynamicLinksService {
  private initialTaken = false;

  async getInitialLink(): Promise<string | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    const url = await Linking.getInitialURL();
    return url ? unwrap(url) : null;
  }

  onLink(listener: LinkListener, onError: LinkErrorListener): () => void {
    const subscription = Linking.addEventListener('url', (event) => {
      try {
        listener(unwrap(event.url));
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  }

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    return buildLongDynamicLink(parameters);
  }

  async resolveLink(url: string): Promise<string | null> {
    return linkInsideDynamicLink(url);
  }
}

export function createDefaultDynamicLinks(): DynamicLinksService {
  return new NativeDynamicLinksService();
}
