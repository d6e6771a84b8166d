import { MemoryUrlLauncher, type UrlLauncher } from './url_launcher';

// Plain Node (unit tests): nothing to open.
export function createDefaultUrlLauncher(): UrlLauncher {
  return new MemoryUrlLauncher();
}
