import { LinkingUrlLauncher } from './linking_url_launcher';
import type { UrlLauncher } from './url_launcher';

export function createDefaultUrlLauncher(): UrlLauncher {
  return new LinkingUrlLauncher();
}
