import { ExpoSecureStorage } from './expo_secure_storage';
import type { SecureStorage } from './secure_storage';

export function createDefaultSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}
