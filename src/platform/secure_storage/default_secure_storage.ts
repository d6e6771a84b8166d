import { MemorySecureStorage, type SecureStorage } from './secure_storage';

export function createDefaultSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}
