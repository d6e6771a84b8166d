import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

// Keychain / Keystore keys allow only [A-Za-z0-9._-].
const safeKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

export class ExpoSecureStorage implements SecureStorage {
  readonly isProtected = true;

  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(safeKey(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(safeKey(key), value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(safeKey(key));
  }
}
