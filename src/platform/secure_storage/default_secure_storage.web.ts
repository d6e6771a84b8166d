import type { SecureStorage } from './secure_storage';
import { UnprotectedWebStorage } from './unprotected_web_storage';

export function createDefaultSecureStorage(): SecureStorage {
  return new UnprotectedWebStorage();
}
