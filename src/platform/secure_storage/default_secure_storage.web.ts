import { buildSettings } from '@/config/build_settings';

import type { SecureStorage } from './secure_storage';
import { UnprotectedWebStorage } from './unprotected_web_storage';

export const WEB_STORAGE_WARNING =
  '[secure-storage] The browser has no protected store: tokens and the PIN record are kept in ' +
  "the page's local storage.";

let warned = false;

/**
 * The browser build's stand-in for protected storage. A release web build says once, at its
 * first use (the start), that what it keeps is not protected.
 */
export function createDefaultSecureStorage(
  isRelease: boolean = !buildSettings.isDevelopmentBuild,
  warn: (message: string) => void = (message) => console.warn(message),
): SecureStorage {
  if (isRelease && !warned) {
    warned = true;
    warn(WEB_STORAGE_WARNING);
  }
  return new UnprotectedWebStorage();
}
