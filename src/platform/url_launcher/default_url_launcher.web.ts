import type { UrlLauncher } from './url_launcher';
import { WindowUrlLauncher } from './window_url_launcher';

export function createDefaultUrlLauncher(): UrlLauncher {
  return new WindowUrlLauncher();
}
