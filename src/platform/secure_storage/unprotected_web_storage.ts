import { storageFailure } from '../platform_failure';
import type { SecureStorage } from './secure_storage';

const PREFIX = 'unprotected-secure-fallback:';

/**
 * The browser has no protected credential store: this keeps the values in localStorage
 * under a prefix that says so. It exists for the web build used in development and tests,
 * where the gateway is a fake one; it is not a protected store. The browser's own exceptions
 * (a full storage, a storage switched off) leave it as failures of ours.
 */
export class UnprotectedWebStorage implements SecureStorage {
  readonly isProtected = false;

  private get store(): Storage | null {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  }

  async getItem(key: string): Promise<string | null> {
    try {
      return this.store?.getItem(PREFIX + key) ?? null;
    } catch (error) {
      throw storageFailure(error, 'Protected storage read');
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    try {
      this.store?.setItem(PREFIX + key, value);
    } catch (error) {
      throw storageFailure(error, 'Protected storage write');
    }
  }

  async deleteItem(key: string): Promise<void> {
    try {
      this.store?.removeItem(PREFIX + key);
    } catch (error) {
      throw storageFailure(error, 'Protected storage removal');
    }
  }
}
