import type { SecureStorage } from './secure_storage';

const PREFIX = 'unprotected-secure-fallback:';

/**
 * The browser has no protected credential store: this keeps the values in localStorage
 * under a prefix that says so. It exists for the web build used in development and tests,
 * where the gateway is a fake one; it is not a protected store.
 */
export class UnprotectedWebStorage implements SecureStorage {
  readonly isProtected = false;

  private get store(): Storage | null {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  }

  async getItem(key: string): Promise<string | null> {
    return this.store?.getItem(PREFIX + key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.store?.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.store?.removeItem(PREFIX + key);
  }
}
