import * as SecureStore from 'expo-secure-store';

import { storageFailure } from '../platform_failure';
import type { SecureStorage } from './secure_storage';

// Keychain / Keystore keys allow only [A-Za-z0-9._-].
const safeKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** The store's own exception, as a failure of ours (a full storage told apart). */
async function guarded<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw storageFailure(error, what);
  }
}

export class ExpoSecureStorage implements SecureStorage {
  readonly isProtected = true;

  getItem(key: string): Promise<string | null> {
    return guarded('Protected storage read', () => SecureStore.getItemAsync(safeKey(key)));
  }

  setItem(key: string, value: string): Promise<void> {
    return guarded('Protected storage write', () => SecureStore.setItemAsync(safeKey(key), value));
  }

  deleteItem(key: string): Promise<void> {
    return guarded('Protected storage removal', () => SecureStore.deleteItemAsync(safeKey(key)));
  }
}
